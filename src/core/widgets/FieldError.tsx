import { StyleSheet, Text } from 'react-native';

import { AppThemes } from '../theme/AppThemes';

/** A field's validation message, under the field; nothing when the field is valid. */
export function FieldError({ message, testID }: { message: string | undefined; testID?: string }) {
  if (message === undefined) return null;
  return (
    <Text style={styles.message} testID={testID}>
      {message}
    </Text>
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
