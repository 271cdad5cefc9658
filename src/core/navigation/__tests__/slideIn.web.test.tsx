import { act, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppNavigator } from '../AppNavigator';
import { Nav } from '../Nav';
import { Registry } from '../../registry/Registry';

// The browser's renderer (its types are not installed): the two calls this test makes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot: (host: Element) => { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    mounted.push(root);
    await act(async () =>
      root.render(
        <PaperProvider>
          <AppNavigator initialPage="TermsAndConditionsPage" title="Meridal Bank" />
        </PaperProvider>,
      ),
    );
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
