import { StyleSheet, View } from 'react-native';

import type { AppIconProps } from './AppIcon';
import { iconPaths } from './iconPaths';

/** The browser draws the path as inline SVG: no SVG library in the start-up file. */
export function AppIcon({ name, color = '#000000', size = 24, style, testID }: AppIconProps) {
  const d = iconPaths[name];
  return (
    <View
      style={[{ width: size, height: size }, { transform: StyleSheet.flatten(style)?.transform }]}
      pointerEvents="none"
      testID={testID}
      aria-hidden
    >
      {d ? (
        <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
          <path d={d} fill={color} />
        </svg>
      ) : null}
    </View>
  );
}

export default AppIcon;
