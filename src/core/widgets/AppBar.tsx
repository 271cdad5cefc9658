import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Nav } from '../navigation/Nav';
import { AppThemes } from '../theme/AppThemes';
import { Appbar } from '../theme/paperCore';
import { tapTarget } from './tapTarget';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow (pops the page). */
  back?: boolean;
  actions?: ReactNode;
}

/** The black app bar every page uses: its title centred, bold, 20 points, white, on every page. */
export function AppBar({ title, back = true, actions }: AppBarProps) {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    // The kit's header takes the status bar's inset: the bar's black runs behind the status bar.
    <Appbar.Header style={{ backgroundColor: primary }} mode="center-aligned">
      {back && (
        // The plain action, not the kit's back action: its arrow goes through the app's icon
        // setting, which keeps the font's glyph out of the accessibility tree.
        <Appbar.Action
          icon="arrow-left"
          color={onPrimary}
          onPress={Nav.back}
          accessibilityLabel="Back"
          style={tapTarget.iconButton}
        />
      )}
      <Appbar.Content title={title} color={onPrimary} titleStyle={styles.title} />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 20 },
});
