import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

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

/**
 * The black app bar every page uses: its title centred, bold, 20 points, white, on every page.
 * The title wraps and the bar grows with it: at large text sizes the kit's one-line title is cut.
 */
export function AppBar({ title, back = true, actions }: AppBarProps) {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    // The kit's header takes the status bar's inset: the bar's black runs behind the status bar.
    <Appbar.Header style={[styles.bar, { backgroundColor: primary }]} mode="center-aligned">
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
      <Appbar.Content
        title={
          <Text role="heading" style={[styles.title, { color: onPrimary }]}>
            {title}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // The kit's fixed 64 becomes the least height.
  bar: { height: 'auto', minHeight: 64, paddingVertical: 4 },
  title: { fontWeight: 'bold', fontSize: 20, lineHeight: 28, textAlign: 'center' },
});
