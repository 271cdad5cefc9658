import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * Hides what it holds (the pages) from screen readers while `covered` (a dialog, sheet or drawer
 * is over them), so the reader cannot wander behind it.
 */
export function CoveredFromReaders({
  covered,
  children,
  style,
}: {
  covered: boolean;
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View
      style={style}
      aria-hidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
