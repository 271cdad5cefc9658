import { Platform } from 'react-native';

import { fetchWhenIdle } from './pageLoader';

type IdleScheduler = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` at the next idle moment: in the browser, once the page shown has its pictures too.
 * Answers the cancel. Where the device never says when it is idle, `run` never runs.
 */
export function whenIdle(run: () => void): () => void {
  let live = true;
  const once = () => {
    if (live) run();
  };
  if (Platform.OS === 'web') {
    fetchWhenIdle(once);
    return () => (live = false);
  }
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
  if (!requestIdleCallback) return () => undefined;
  const handle = requestIdleCallback(once);
  return () => {
    live = false;
    cancelIdleCallback?.(handle);
  };
}
