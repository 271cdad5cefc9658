import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../theme/AppThemes';
import { tapTarget } from './tapTarget';

/** What every "Resend code." says once the bank has sent another code. */
export const CODE_RESENT = 'A new code has been sent';

/** "Didn't receive the code?" with the link that asks for another one. */
export function ResendCodeLine({ onResend }: { onResend: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>Didn&apos;t receive the code? </Text>
      <Pressable accessibilityRole="link" onPress={onResend} style={tapTarget.link}>
        <Text style={[styles.text, styles.link]}>Resend code.</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  text: { fontSize: 16, color: '#000000' },
  link: { color: Palette.accentText },
});
