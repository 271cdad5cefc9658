import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppThemes } from '../theme/AppThemes';
import { AppButton, type AppButtonProps } from './AppButton';

/** A main button that a progress indicator replaces while its operation runs. */
export function BusyButton({ busy, ...button }: AppButtonProps & { busy: boolean }) {
  return busy ? (
    <ActivityIndicator
      color={AppThemes.lightTheme.colorScheme.onSecondary}
      accessibilityLabel="Working"
      style={styles.progress}
    />
  ) : (
    <AppButton {...button} />
  );
}

const styles = StyleSheet.create({ progress: { minHeight: 48 } });
