import { StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppThemes } from '../../../core/theme/AppThemes';

/** The progress indicator a list shows in its place while it loads. */
export function CentredProgress() {
  return (
    <ActivityIndicator
      style={styles.centre}
      color={AppThemes.lightTheme.colorScheme.primary}
      accessibilityLabel="Loading"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
