import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconPaths } from './iconPaths';

export interface AppIconProps {
  /** A Material Design icon name, e.g. "menu-down". */
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A Material Design icon drawn from its SVG path (no icon font). */
export function AppIcon({ name, color = '#000000', size = 24, style, testID }: AppIconProps) {
  const d = iconPaths[name];
  return (
    <View
      style={[{ width: size, height: size }, { transform: StyleSheet.flatten(style)?.transform }]}
      pointerEvents="none"
      testID={testID}
    >
      {d ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={d} fill={color} />
        </Svg>
      ) : null}
    </View>
  );
}

export default AppIcon;
