import { act } from 'react';

import { Nav } from '../Nav';
import { Registry } from '../../registry/Registry';
import { drawNavigator } from '../../testing/browserNavigator';

beforeEach(() => {
  // No bank here: the pages below ask it nothing that matters.
  globalThis.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as typeof fetch;
});
const mounted: { unmount(): void }[] = [];
afterEach(async () => {
  await act(async () => mounted.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
  Registry.reset();
});

const pageOf = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The animation the page or a view around it runs (its slide), if any. */
function slideOf(id: string): string {
  for (let view = pageOf(id); view; view = view.parentElement) {
    const name = getComputedStyle(view).animationName;
    if (name && name !== 'none') return name;
  }
  return 'none';
}

async function open(page: 'FaqsPage' | 'ContactUsPage', id: string) {
  await act(async () => Nav.push(page));
  for (let wait = 0; wait < 20 && !pageOf(id); wait++) {
    await act(() => new Promise((done) => setTimeout(done, 50)));
  }
  expect(pageOf(id)).not.toBeNull();
}

describe('pages sliding in, in the browser', () => {
  it('a pushed page slides in; uncovered by Back, it shows in place and does not slide again', async () => {
    await act(async () => {
      mounted.push(drawNavigator('TermsAndConditionsPage'));
    });
    await open('FaqsPage', 'faqs-page');
    const slide = slideOf('faqs-page');
    expect(slide).not.toBe('none');

    await open('ContactUsPage', 'contact-us-page');
    expect(slideOf('contact-us-page')).toBe(slide);

    // The browser starts a page's animation again when the stack shows it after hiding it: the
    // page below would slide in from the right a second time, under the customer's finger.
    await act(async () => Nav.pop());
    expect(pageOf('contact-us-page')).toBeNull();
    expect(slideOf('faqs-page')).toBe('none');
  });
});
