import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** The square an icon takes; of the caller's style only its transform applies (mirroring). */
export function IconBox({
  size,
  style,
  testID,
  children,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        { width: size, height: size, pointerEvents: 'none' },
        { transform: StyleSheet.flatten(style)?.transform },
      ]}
      testID={testID}
      // Drawn, never read: an icon does not join the name of the control it sits in.
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
