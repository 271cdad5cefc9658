import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IconBox } from './IconBox';
import { iconPaths } from './iconPaths';

export interface AppIconProps {
  /** A Material Design icon name, e.g. "menu-down". */
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A Material Design icon drawn from its SVG path (no icon font); an unknown name is blank. */
export function AppIcon({ name, color = '#000000', size = 24, style, testID }: AppIconProps) {
  const d = iconPaths[name];
  return (
    <IconBox size={size} style={style} testID={testID}>
      {d ? (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={d} fill={color} />
        </Svg>
      ) : null}
    </IconBox>
  );
}

export default AppIcon;
