import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { onLifecycleChange } from '../platform/lifecycle';
import { INACTIVITY_TIMEOUT_MS, inactivitySignOut } from './inactivitySignOut';
import { LifecycleEventHandler } from './LifecycleEventHandler';

/**
 * Wraps the whole app. Any finger going down anywhere (the start of every tap, long press, drag or
 * scale) and every return to the foreground restart a five-minute timer; typing does not.
 * Touches are only watched, never taken: the capture handlers answer false.
 */
export function InactivityTracker({ children }: { children: ReactNode }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _logoutUser = useCallback(() => {
    timer.current = undefined;
    inactivitySignOut();
  }, []);

  const _resetInactivityTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(_logoutUser, INACTIVITY_TIMEOUT_MS);
  }, [_logoutUser]);

  useEffect(() => {
    _resetInactivityTimer();
    const handler = new LifecycleEventHandler(_resetInactivityTimer);
    const unsubscribe = onLifecycleChange((state) => handler.didChangeAppLifecycleState(state));
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      unsubscribe();
    };
  }, [_resetInactivityTimer]);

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
