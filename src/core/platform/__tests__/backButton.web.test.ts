import { onBackButton } from '../backButton.web';

const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

async function pressBrowserBack(): Promise<void> {
  const done = popped();
  window.history.back();
  await done;
}

describe("the browser's back button", () => {
  it('asks the app at every press and keeps its entry, so the tab is not left', async () => {
    const handler = jest.fn(() => true);
    const stop = onBackButton(handler);
    const depth = window.history.length;

    await pressBrowserBack();
    await pressBrowserBack();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ meridalBackGuard: true });
    expect(window.history.length).toBe(depth);
    stop();
  });

  it('no longer asks the app once the listener is gone', async () => {
    const handler = jest.fn(() => true);
    onBackButton(handler)();
    await pressBrowserBack();
    expect(handler).not.toHaveBeenCalled();
  });
});
