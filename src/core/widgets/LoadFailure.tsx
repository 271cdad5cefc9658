import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { loadFailureReason } from './loadFailureReason';

export interface LoadFailureProps {
  /** What could not be loaded, as the customer calls it ("your transactions"). */
  what: string;
  error: unknown;
  onRetry: () => void;
  testID?: string;
}

/**
 * Stands in for a list whose load failed, so a failure never reads as an empty list: the reason,
 * and a way on. (A session the bank ended never gets here: the customer is taken to sign in.)
 */
export function LoadFailure({ what, error, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  const reason = loadFailureReason(error);
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        We could not load {what}.
      </Text>
      <Text style={styles.reason}>{reason}</Text>
      <View style={styles.button}>
        <AppButton text="Try again" onPressed={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  reason: { fontSize: 14, color: '#000000', textAlign: 'center', marginTop: 8 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
