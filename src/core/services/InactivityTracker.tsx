import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { onLifecycleChange } from '../platform/lifecycle';
import { INACTIVITY_TIMEOUT_MS, inactivitySignOut } from './sessionSignOuts';
import { LifecycleEventHandler } from './LifecycleEventHandler';

/**
 * Wraps the whole app. Any finger going down anywhere (the start of every tap, long press, drag or
 * scale) restarts a five-minute timer; typing does not. Timers stop while a phone keeps the app
 * in the background, so the time of the last touch is kept: back in the foreground, a session
 * idle for five minutes ends at once, otherwise the timer goes on with what is left.
 * Touches are only watched, never taken: the capture handlers answer false.
 */
export function InactivityTracker({ children }: { children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by every restart, the first one included (on mount).
  const lastTouch = useRef(0);

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const _logoutUser = useCallback(() => {
    cancel();
    inactivitySignOut();
  }, [cancel]);

  const _resetInactivityTimer = useCallback(() => {
    cancel();
    lastTouch.current = Date.now();
    timer.current = setTimeout(_logoutUser, INACTIVITY_TIMEOUT_MS);
  }, [cancel, _logoutUser]);

  const onResume = useCallback(() => {
    // No timer running: the session already ended here; the foreground starts a fresh one.
    if (timer.current === undefined) return _resetInactivityTimer();
    const left = INACTIVITY_TIMEOUT_MS - (Date.now() - lastTouch.current);
    if (left <= 0) return _logoutUser();
    cancel();
    timer.current = setTimeout(_logoutUser, left);
  }, [cancel, _logoutUser, _resetInactivityTimer]);

  useEffect(() => {
    _resetInactivityTimer();
    const handler = new LifecycleEventHandler(onResume);
    const unsubscribe = onLifecycleChange((state) => handler.didChangeAppLifecycleState(state));
    return () => {
      cancel();
      unsubscribe();
    };
  }, [_resetInactivityTimer, onResume, cancel]);

  const onFingerDown = useCallback(() => {
    _resetInactivityTimer();
    return false;
  }, [_resetInactivityTimer]);

  // A second finger moving is a scale gesture.
  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      if (event.nativeEvent.touches.length > 1) _resetInactivityTimer();
      return false;
    },
    [_resetInactivityTimer],
  );

  return (
    <View
      style={styles.fill}
      testID="inactivity-tracker"
      onStartShouldSetResponderCapture={onFingerDown}
      onMoveShouldSetResponderCapture={onMove}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
