import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { Nav } from '../navigation/Nav';
import { AppThemes } from '../theme/AppThemes';

export interface AppBarProps {
  title: string;
  /** Shows the back arrow (pops the page). */
  back?: boolean;
  actions?: ReactNode;
}

/** The black app bar with a white title every page uses. */
export function AppBar({ title, back = true, actions }: AppBarProps) {
  const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;
  return (
    <Appbar.Header style={{ backgroundColor: primary }} statusBarHeight={0}>
      {back && <Appbar.BackAction color={onPrimary} onPress={Nav.pop} accessibilityLabel="Back" />}
      <Appbar.Content title={title} color={onPrimary} />
      {actions}
    </Appbar.Header>
  );
}
