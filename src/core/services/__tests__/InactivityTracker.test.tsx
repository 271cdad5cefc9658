import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { MyApp } from '../../../MyApp';
import { Nav } from '../../navigation/Nav';
import { NoticeQueue } from '../../utils/NoticeQueue';

const MESSAGE = 'You have been logged out due to inactivity';

async function startApp() {
  const app = render(<MyApp />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  expect(await screen.findByTestId('landing-page', {}, { timeout: 15_000 })).toBeTruthy();
  return app;
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const touch = () =>
  fireEvent(screen.getByTestId('inactivity-tracker'), 'startShouldSetResponderCapture', {
    nativeEvent: { touches: [{}] },
  });

beforeEach(() => {
  jest.useFakeTimers();
  NoticeQueue.clear();
});
afterEach(() => jest.useRealTimers());

describe('InactivityTracker', () => {
  it('after 300 s without a touch the stack is the landing page alone, with the notice', async () => {
    await startApp();
    act(() => Nav.push('LandingPage'));
    expect(Nav.stack()).toEqual(['AppEntryPage', 'LandingPage']);

    await advance(299_000);
    expect(Nav.stack()).toHaveLength(2);
    await advance(1_000);

    expect(Nav.stack()).toEqual(['LandingPage']);
    expect(NoticeQueue.queue.map((notice) => [notice.message, notice.durationMs])).toContainEqual([
      MESSAGE,
      4000,
    ]);
    expect(Nav.canPop()).toBe(false);
  });

  it('a finger down restarts the five minutes; a touch does not become a responder', async () => {
    await startApp();
    act(() => Nav.push('LandingPage'));
    await advance(200_000);
    expect(touch()).toBe(false);
    await advance(200_000);
    expect(Nav.stack()).toHaveLength(2);
    await advance(100_000);
    expect(Nav.stack()).toEqual(['LandingPage']);
  });

  it("a touch in the toolkit's pop-up layer (menus, drop-down lists) restarts the timer too", async () => {
    await startApp();
    // A page drawing the kit's components: its menus and drop-down lists are drawn in its layer.
    act(() => Nav.push('FaqsPage'));
    await advance(10);
    await screen.findByTestId('faqs-page', {}, { timeout: 15_000 });
    await advance(200_000);
    const [popUpLayer] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.type.name === 'PortalManager',
    );
    fireEvent(popUpLayer, 'startShouldSetResponderCapture', { nativeEvent: { touches: [{}] } });
    await advance(200_000);
    expect(Nav.stack()).toHaveLength(2);
    await advance(100_000);
    expect(Nav.stack()).toEqual(['LandingPage']);
  });

  describe('in the background, where a phone stops the timers', () => {
    // The lifecycle port's listener, and time passing with no timer firing (as on a phone).
    async function backgroundFor(ms: number, listener: (s: string) => void) {
      act(() => listener('background'));
      jest.setSystemTime(Date.now() + ms);
      act(() => listener('active'));
      await advance(0);
    }

    let addListener: jest.SpyInstance;
    beforeAll(() => (addListener = jest.spyOn(AppState, 'addEventListener')));
    afterAll(() => addListener.mockRestore());

    async function startWithListener() {
      await startApp();
      act(() => Nav.push('LandingPage'));
      return addListener.mock.calls[addListener.mock.calls.length - 1][1] as (s: string) => void;
    }

    it('an hour away ends the session at once on return, with the notice', async () => {
      const listener = await startWithListener();
      await advance(10_000);
      await backgroundFor(60 * 60_000, listener);
      expect(Nav.stack()).toEqual(['LandingPage']);
      expect(NoticeQueue.queue.map((notice) => notice.message)).toContain(MESSAGE);
    });

    it('a short absence goes on with what is left of the five minutes', async () => {
      const listener = await startWithListener();
      await advance(250_000);
      await backgroundFor(40_000, listener);
      await advance(9_000);
      expect(Nav.stack()).toHaveLength(2);
      await advance(1_000);
      expect(Nav.stack()).toEqual(['LandingPage']);
    });

    it('other lifecycle changes leave the timer alone', async () => {
      const listener = await startWithListener();
      await advance(250_000);
      act(() => listener('inactive'));
      await advance(49_000);
      expect(Nav.stack()).toHaveLength(2);
      await advance(1_000);
      expect(Nav.stack()).toEqual(['LandingPage']);
    });
  });
});
