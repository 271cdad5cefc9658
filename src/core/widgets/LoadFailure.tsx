import { StyleSheet, Text, View } from 'react-native';

import { Nav } from '../navigation/Nav';
import { errorDescription } from '../services/http/describeError';
import { isSessionExpired } from '../services/http/RequestFailure';
import { isServiceUnavailable } from '../services/http/serviceUnavailable';
import { Session } from '../services/security/Session';
import { AppButton } from './AppButton';

export interface LoadFailureProps {
  /** What could not be loaded, as the customer calls it ("your transactions"). */
  what: string;
  error: unknown;
  onRetry: () => void;
  testID?: string;
}

/** The ended session leaves nothing behind, as at sign-out, before the sign-in page. */
function signInAgain(): void {
  void Session.end();
  Nav.offAll('LoginPage');
}

/**
 * Stands in for a list whose load failed, so a failure never reads as an empty list: the reason,
 * and a way on (try again, or sign in again when the session has ended).
 */
export function LoadFailure({ what, error, onRetry, testID = 'load-failure' }: LoadFailureProps) {
  const expired = isSessionExpired(error);
  const reason = expired
    ? 'Your session has ended. Please sign in again.'
    : isServiceUnavailable(error)
      ? 'System busy, Please try again later'
      : errorDescription(error);
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        We could not load {what}.
      </Text>
      <Text style={styles.reason}>{reason}</Text>
      <View style={styles.button}>
        {expired ? (
          <AppButton text="Sign in again" onPressed={signInAgain} />
        ) : (
          <AppButton text="Try again" onPressed={onRetry} />
        )}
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
