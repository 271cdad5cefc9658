import { act, render, screen } from '@testing-library/react-native';

import { NoticeQueue } from '../../utils/NoticeQueue';
import { NoticeHost } from '../NoticeHost';
import { BAR_FADE_MS, SLIDE_MS } from '../noticeLook';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => NoticeQueue.clear());
  jest.useRealTimers();
});

const STAY_MS = 3000;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const notice = (style: 'plain' | 'bar', message: string) => ({
  style,
  message,
  position: 'bottom' as const,
  durationMs: STAY_MS,
});

describe.each([
  ['a sliding notice', 'plain' as const, SLIDE_MS],
  ['the bar', 'bar' as const, BAR_FADE_MS],
])('%s in the browser', (_, style, travel) => {
  it('comes in, stays its time, goes out, then the next one shows', () => {
    render(<NoticeHost />);
    act(() => {
      NoticeQueue.enqueue(notice(style, 'first'));
      NoticeQueue.enqueue(notice(style, 'second'));
    });
    expect(screen.getByText('first')).toBeTruthy();
    advance(travel + STAY_MS + travel - 1);
    expect(screen.getByText('first')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('asked for again while it stands, stays its whole time again from then', () => {
    render(<NoticeHost />);
    act(() => NoticeQueue.enqueue(notice(style, 'again')));
    advance(travel + STAY_MS / 2);
    act(() => NoticeQueue.enqueue(notice(style, 'again')));
    // No second entrance: the stay starts over, then it leaves.
    advance(STAY_MS + travel - 1);
    expect(screen.getByText('again')).toBeTruthy();
    advance(1);
    expect(NoticeQueue.current).toBeUndefined();
  });
});
