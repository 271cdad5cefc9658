import { act, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { WindowedList } from '../WindowedList';
import { createRoot } from '../../testing/browserRoot';

const ROW = 200;
const SCREEN = 900;
const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`);

// The document here is not laid out: a column layout of our own, where a row is 200 px high, a
// blank space as high as its style says and anything else as high as its children.
const heightOf = (element: Element): number => {
  const html = element as HTMLElement;
  if (html.dataset.testid === 'row') return ROW;
  if (html.style.height !== '') return parseFloat(html.style.height);
  return Array.from(element.children).reduce((sum, child) => sum + heightOf(child), 0);
};
const topOf = (element: Element): number => {
  let top = 0;
  for (let before = element.previousElementSibling; before; before = before.previousElementSibling)
    top += heightOf(before);
  return top;
};
const isList = (element: Element) => (element as HTMLElement).dataset.testid === 'list';
const layout: Record<string, (this: HTMLElement) => number> = {
  offsetHeight() {
    return heightOf(this);
  },
  offsetTop() {
    return topOf(this);
  },
  clientHeight() {
    return isList(this) ? SCREEN : heightOf(this);
  },
  scrollHeight() {
    return heightOf(this);
  },
};
const originals = Object.keys(layout).map(
  (name) => [name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)] as const,
);
beforeAll(() => {
  for (const [name, get] of Object.entries(layout))
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
});
afterAll(() => {
  for (const [name, descriptor] of originals)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
});

function List({ data, onEndReached }: { data: string[]; onEndReached?: () => void }) {
  return (
    <WindowedList
      data={data}
      keyOf={(line) => line}
      renderRow={(line) => (
        <View testID="row">
          <Text>{line}</Text>
        </View>
      )}
      shortestRow={ROW}
      above={0}
      onEndReached={onEndReached}
      testID="list"
    />
  );
}

const host = () => document.querySelector('[data-testid="list"]') as HTMLElement;
const shown = () =>
  Array.from(document.querySelectorAll('[data-testid="row"]')).map((row) => row.textContent);
/** Frames and the tasks after them, until the list has filled its window a slice at a time. */
async function frames() {
  for (let slice = 0; slice < 8; slice++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

async function renderList(node: ReactNode) {
  const root = createRoot(document.body.appendChild(document.createElement('div')));
  await act(async () => root.render(node));
  // The list's scroll position, which the document here does not keep.
  let top = 0;
  Object.defineProperty(host(), 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => (top = value),
  });
  return {
    rerender: (next: ReactNode) => act(async () => root.render(next)),
    scrollTo: async (y: number) => {
      host().scrollTop = y;
      await act(async () => host().dispatchEvent(new Event('scroll')));
      await frames();
    },
    unmount: () => act(async () => root.unmount()),
  };
}

afterEach(() => document.body.replaceChildren());

describe('the long list in the browser', () => {
  it('mounts the rows on screen and a screen below, with blank space for the rest', async () => {
    const list = await renderList(<List data={lines(10_000)} />);
    const first = shown();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(10);
    await frames();
    // The screen (900 px) and one more below it: rows 0 to 8.
    expect(shown()).toEqual(lines(9));
    expect(host().scrollHeight).toBe(10_000 * ROW);
    await list.unmount();
  });

  it('scrolling mounts the next rows and lets go of those far above', async () => {
    const list = await renderList(<List data={lines(10_000)} />);
    await frames();
    for (let y = ROW; y <= 20 * ROW; y += 3 * ROW) await list.scrollTo(y);
    await list.scrollTo(20 * ROW);
    // A screen above row 20, the screen from it and one below: rows 15 to 28.
    expect(shown()).toEqual(lines(29).slice(15));
    expect(host().scrollHeight).toBe(10_000 * ROW);
    // And back to the top.
    await list.scrollTo(0);
    expect(shown()).toEqual(lines(9));
    await list.unmount();
  });

  it('asks for the end once the customer scrolls near it, once for each length', async () => {
    const ended = jest.fn();
    const list = await renderList(<List data={lines(8)} onEndReached={ended} />);
    await frames();
    // Drawn whole, its end in view: nothing asked before the customer moves it.
    expect(ended).not.toHaveBeenCalled();
    await list.scrollTo(8 * ROW - SCREEN);
    await list.scrollTo(8 * ROW - SCREEN - 10);
    expect(ended).toHaveBeenCalledTimes(1);
    await list.rerender(<List data={lines(16)} onEndReached={ended} />);
    await frames();
    await list.scrollTo(12 * ROW - SCREEN);
    expect(ended).toHaveBeenCalledTimes(1);
    await list.scrollTo(16 * ROW - SCREEN);
    expect(ended).toHaveBeenCalledTimes(2);
    expect(shown().at(-1)).toBe('line 15');
    await list.unmount();
  });
});
