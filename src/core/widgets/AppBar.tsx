import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../navigation/Nav';
import { AppThemes } from '../theme/AppThemes';
import { AppIcon } from './icons/AppIcon';
import { TAP_TARGET } from './tapTarget';

export interface AppBarProps {
  /** None for a bar of actions only (the dashboard's). */
  title?: string;
  /** Shows the back arrow (pops the page). */
  back?: boolean;
  /** In the back arrow's place, when there is none: an `AppBarAction`. */
  leading?: ReactNode;
  /** At the bar's end: an `AppBarAction`. */
  trailing?: ReactNode;
}

export interface AppBarActionProps {
  /** A Material Design icon name. */
  icon: string;
  /** What a screen reader says. */
  label: string;
  onPress: () => void;
}

/** An icon button of the bar: the whole tap target, lit while pressed as the kit's ripple is. */
export function AppBarAction({ icon, label, onPress }: AppBarActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={24} color={onPrimary} />
    </Pressable>
  );
}

const { primary, onPrimary } = AppThemes.lightTheme.colorScheme;

/**
 * The black app bar every page uses: its title centred, bold, 20 points, white, the back arrow at
 * its start (or the page's own actions at either end). Plain views, not the component kit's bar:
 * the sign-in page draws it before the kit has come, and the kit's theme look-ups were most of
 * what the dashboard's bar cost. The title wraps and the bar grows with it.
 */
export function AppBar({ title, back = true, leading, trailing }: AppBarProps) {
  const { top, left, right } = useSafeAreaInsets();
  return (
    // The bar's black runs behind the status bar; its row starts below it.
    <View
      testID="appbar-header-root-layer"
      style={[styles.header, { paddingTop: top, paddingHorizontal: Math.max(left, right) }]}
    >
      <View style={styles.row}>
        {back ? (
          <AppBarAction icon="arrow-left" label="Back" onPress={Nav.back} />
        ) : (
          (leading ?? <View style={styles.spacing} />)
        )}
        <View style={styles.content}>
          {title !== undefined && (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          )}
        </View>
        {trailing ?? <View style={styles.spacing} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: primary },
  // At least the kit's 64 high, growing with a wrapped title.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  action: {
    width: TAP_TARGET,
    height: TAP_TARGET,
    borderRadius: TAP_TARGET / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  // Keeps the title centred on the bar with or without the arrow.
  spacing: { width: 52 },
  content: { flex: 1, alignItems: 'center', pointerEvents: 'box-none' },
  title: {
    color: onPrimary,
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
  },
});
