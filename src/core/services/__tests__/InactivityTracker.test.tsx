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

  it('returning to the foreground restarts the timer; other lifecycle changes do not', async () => {
    const addListener = jest.spyOn(AppState, 'addEventListener');
    await startApp();
    act(() => Nav.push('LandingPage'));
    const listener = addListener.mock.calls[addListener.mock.calls.length - 1][1] as (
      s: string,
    ) => void;
    await advance(250_000);
    act(() => listener('background'));
    await advance(40_000);
    act(() => listener('active'));
    await advance(250_000);
    expect(Nav.stack()).toHaveLength(2);
    await advance(50_000);
    expect(Nav.stack()).toEqual(['LandingPage']);
    addListener.mockRestore();
  });
});
