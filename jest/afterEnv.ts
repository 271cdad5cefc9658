import * as React from 'react';
import { act, configure } from '@testing-library/react-native';

// Waiting for what the app draws allows for a busy machine (the journeys run beside Jest): a page
// that never comes still fails, only later.
configure({ asyncUtilTimeout: 5000 });

// A test that makes React warn about an update outside act(...) or MobX warn about a change
// outside an action fails: such a warning means the test finished before the app did, or the
// app changed state behind MobX's back.
const DEFECTS = [/not wrapped in act\(/, /\[MobX\]/];

let warnings: string[] = [];

// The app's own clocks (the code dialog's resend countdown, a notice's time on screen, the kit's
// field hint) tick on real time, so on a slow machine a tick lands while the test awaits the bank
// outside act. Time passing is not work a test left unawaited: each timer's callback runs inside
// act, as a fake clock's tick does. What a reply or a tap starts must still be awaited. Inside
// waitFor, which turns the act environment off, callbacks run as they are.
const inActEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

// React's own mark of an act under way: its scope, or the flush that follows an awaited one. A
// callback that fires then already belongs to that act; wrapping it in a second act would end the
// first one's flush early (React drops its queue), and the next update would warn.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const actUnderWay = () => reactInternals.actQueue !== null;

for (const name of ['setTimeout', 'setInterval'] as const) {
  const original = globalThis[name];
  const inAct =
    (callback: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      if (!inActEnvironment() || actUnderWay()) return callback(...args);
      act(() => {
        callback(...args);
      });
    };
  const wrapped = (handler: unknown, ...rest: unknown[]) =>
    (original as (...args: unknown[]) => unknown)(
      typeof handler === 'function' ? inAct(handler as (...args: unknown[]) => void) : handler,
      ...rest,
    );
  (globalThis as Record<string, unknown>)[name] = Object.assign(wrapped, original);
}

for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (DEFECTS.some((defect) => defect.test(text))) warnings.push(text);
    original(...args);
  };
}

afterEach(() => {
  const seen = warnings;
  warnings = [];
  if (seen.length > 0) throw new Error(`The test printed a warning:\n${seen.join('\n')}`);
});
