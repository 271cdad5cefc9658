import { StyleSheet, Text, View } from 'react-native';

import { loadFailureReason } from './loadFailureReason';
import { TextAction } from './TextAction';

/**
 * Under a drop-down whose list could not be loaded: why, and "Try again", so a failure never
 * reads as a list with nothing in it.
 */
export function PickerLoadFailure({
  error,
  onRetry,
  testID,
}: {
  error: unknown;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite" aria-live="polite">
      <Text style={styles.reason}>{loadFailureReason(error)}</Text>
      <TextAction text="Try again" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  reason: { flex: 1, fontSize: 13, color: '#B00020' },
});
