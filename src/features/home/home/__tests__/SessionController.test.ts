import { SESSION_SECONDS, SessionController } from '../SessionController';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SessionController', () => {
  it('counts down to 0 over 180 ticks and stops on the next tick', () => {
    const controller = new SessionController();
    controller.resetTimer();
    jest.advanceTimersByTime(179_000);
    expect(controller.remainingSeconds).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(controller.remainingSeconds).toBe(0);
    jest.advanceTimersByTime(1_000);
    expect(controller.remainingSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a reset restarts from 180 with one pair of timers', () => {
    const controller = new SessionController();
    controller.resetTimer();
    jest.advanceTimersByTime(50_000);
    controller.resetTimer();
    expect(controller.remainingSeconds).toBe(SESSION_SECONDS);
    expect(jest.getTimerCount()).toBe(2);
    jest.advanceTimersByTime(10_000);
    expect(controller.remainingSeconds).toBe(170);
  });

  it('closing cancels both timers', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const controller = new SessionController();
    controller.resetTimer();
    controller.onClose();
    expect(jest.getTimerCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('Timers cancelled');
    log.mockRestore();
  });
});
