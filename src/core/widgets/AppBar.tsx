import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Nav } from '../navigation/Nav';
import { AppThemes } from '../theme/AppThemes';
import { Appbar } from '../theme/paperCore';
import { tapTarget } from './tapTarget';

export interface AppBarProps {
  /** Text, or an element for a title of several styles. */
  title: string | ReactElement;
  /** Shows the back arrow (pops the page). */
  back?: boolean;
  actions?: ReactNode;
  /** Title in the middle of the bar. */
  centred?: boolean;
  /** Title bold, 20 points. */
  bold?: boolean;
  /** Title light, 20 points. */
  light?: boolean;
}

/** The black app bar with a white title every page uses. */
export function AppBar({
  title,
  back = true,
  actions,
  centred = false,
  bold = false,
  light = false,
}: AppBarProps) {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    // The kit's header takes the status bar's inset: the bar's black runs behind the status bar.
    <Appbar.Header style={{ backgroundColor: primary }} mode={centred ? 'center-aligned' : 'small'}>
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
      {typeof title === 'string' ? (
        <Appbar.Content
          title={title}
          color={onPrimary}
          titleStyle={bold ? styles.bold : light ? styles.light : undefined}
        />
      ) : (
        // A title drawn by the page itself (several styles in one title).
        <Appbar.Content title={title} />
      )}
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', fontSize: 20 },
  light: { fontWeight: '300', fontSize: 20 },
});
