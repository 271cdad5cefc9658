import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePut } from '../../../core/registry/usePut';
import { SessionController } from './SessionController';

/** Restarts the session countdown on every tap and drag movement on the page it wraps. */
export function SessionTracker({ children }: { children: ReactNode }) {
  const controller = usePut(SessionController, () => new SessionController());
  const restart = () => {
    controller.resetTimer();
    return false;
  };
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponderCapture={restart}
      onMoveShouldSetResponderCapture={restart}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
