import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { render, screen } from '@testing-library/react-native';
import { Checkbox, Icon, PaperProvider } from 'react-native-paper';

import { iconNamesIn, LIBRARY_ICONS, sourceFiles } from '../../../../../scripts/iconNames';
import { AppIcon } from '../AppIcon';
import { iconPaths } from '../iconPaths';

const ROOT = resolve(__dirname, '../../../../..');

const isMdiIcon = (name: string) =>
  existsSync(join(ROOT, 'node_modules/@mdi/svg/svg', `${name}.svg`));

// Icons are decorative: hidden from assistive technology, so found among hidden elements.
const icon = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

/** The `d` of the path drawn under `testID`. */
function drawnPath(testID: string): string | undefined {
  const paths = icon(testID).findAll((node) => typeof node.props.d === 'string');
  return paths[0]?.props.d;
}

describe('icons drawn from SVG paths', () => {
  it('has the path of every icon the app names and every icon its libraries draw by themselves', () => {
    const named = sourceFiles(join(ROOT, 'src')).flatMap((file) =>
      iconNamesIn(readFileSync(file, 'utf8')),
    );
    const missing = [...new Set([...named.filter(isMdiIcon), ...LIBRARY_ICONS])].filter(
      (name) => !(name in iconPaths),
    );
    // Run `npx tsx scripts/generateIconPaths.ts` after naming a new icon.
    expect(missing).toEqual([]);
  });

  it.each([
    ['icon="menu"', ['menu']],
    ["source={open ? 'minus' : 'gesture-tap'}", ['minus', 'gesture-tap']],
    ['icon={hidden ? "eye" : "eye-off"}', ['eye', 'eye-off']],
    ["icon: 'assets/app_icons/bill.png'", []],
  ])('finds the names in %s', (source, names) => {
    expect(iconNamesIn(source)).toEqual(names);
  });

  it('draws a named icon at its size and colour, and an unknown name as empty space', () => {
    render(
      <>
        <AppIcon name="menu-down" size={20} color="#123456" testID="known" />
        <AppIcon name="no-such-icon" size={30} testID="unknown" />
      </>,
    );
    expect(drawnPath('known')).toBe(iconPaths['menu-down']);
    expect(icon('known')).toHaveStyle({ width: 20, height: 20 });
    expect(drawnPath('unknown')).toBeUndefined();
    expect(icon('unknown')).toHaveStyle({ width: 30, height: 30 });
  });

  it("draws the component kit's own icons and the icons pages name through it", () => {
    render(
      <PaperProvider settings={{ icon: (props) => <AppIcon {...props} /> }}>
        <Checkbox.Android status="checked" testID="box" />
        <Icon source="chevron-double-right" size={24} testID="named" />
      </PaperProvider>,
    );
    expect(drawnPath('box')).toBe(iconPaths['checkbox-marked']);
    expect(drawnPath('named')).toBe(iconPaths['chevron-double-right']);
  });
});
