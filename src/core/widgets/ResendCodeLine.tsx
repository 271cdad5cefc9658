import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/AppThemes';

/** "Didn't receive the code?" with the link that asks for another one. */
export function ResendCodeLine({ onResend }: { onResend: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Didn&apos;t receive the code? </Text>
      <Text accessibilityRole="link" onPress={onResend} style={[styles.text, styles.link]}>
        Resend code.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 20 },
  text: { fontSize: 16, color: '#000000' },
  link: { color: Palette.accent },
});
