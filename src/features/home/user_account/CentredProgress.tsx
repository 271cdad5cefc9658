import { StyleSheet } from 'react-native';

import { AppThemes } from '../../../core/theme/AppThemes';
import { Spinner } from '../../../core/widgets/Spinner';

// The platform's indicator, as every other progress in the app: in the browser it turns by a CSS
// animation, so the wait for the bank costs the page no work per frame (the kit's indicator is
// redrawn by script on every frame, more the longer the bank takes).
const SIZE = 24;

/** The progress indicator a list shows in its place while it loads. */
export function CentredProgress() {
  return (
    <Spinner
      style={styles.centre}
      size={SIZE}
      color={AppThemes.lightTheme.colorScheme.primary}
      accessibilityLabel="Loading"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
