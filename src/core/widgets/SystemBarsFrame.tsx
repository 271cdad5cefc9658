import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LightStatusBar } from '../platform/statusBar';

/**
 * Edge to edge, the app draws behind the system bars. The status bar's icons are light on the
 * app's dark bars (each app bar takes the top inset itself); pages, notices, dialogs and sheets
 * all end above the navigation bar (behind it shows the window's own background, as around a
 * bottom notice).
 */
export function SystemBarsFrame({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingBottom: bottom }]} testID="system-bars-frame">
      <LightStatusBar />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
