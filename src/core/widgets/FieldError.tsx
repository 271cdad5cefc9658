import { StyleSheet, Text, View } from 'react-native';

import { AppThemes } from '../theme/AppThemes';

/**
 * A field's validation message, under the field; nothing when the field is valid. The message sits
 * in a live region that is there before it, so a screen reader says it once, when it appears or
 * changes, and not again when the same check fails a second time.
 */
export function FieldError({ message, testID }: { message: string | undefined; testID?: string }) {
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {message !== undefined && (
        <Text style={styles.message} testID={testID}>
          {message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: 12,
    lineHeight: 20,
    letterSpacing: 0.25,
    paddingVertical: 4,
    paddingHorizontal: 12,
    color: AppThemes.lightTheme.colorScheme.error,
  },
});
