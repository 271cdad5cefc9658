import type { AppIconProps } from './AppIcon';
import { IconBox } from './IconBox';
import { iconPaths } from './iconPaths';

/** The browser draws the path as inline SVG: no SVG library in the start-up file. */
export function AppIcon({ name, color = '#000000', size = 24, style, testID }: AppIconProps) {
  const d = iconPaths[name];
  return (
    <IconBox size={size} style={style} testID={testID}>
      {d ? (
        <svg width={size} height={size} viewBox="0 0 24 24" focusable="false">
          <path d={d} fill={color} />
        </svg>
      ) : null}
    </IconBox>
  );
}

export default AppIcon;
