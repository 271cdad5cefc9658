import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppThemes } from '../../../core/theme/AppThemes';
import { TAP_TARGET } from '../../../core/widgets/tapTarget';
import type { ReceiptFacts } from './ReceiptFacts';
import { ReceiptShare } from './ReceiptShare';

const { primary, onSecondary } = AppThemes.lightTheme.colorScheme;

export interface ShareReceiptButtonProps {
  /** Read when tapped, so a list draws its rows without building their receipts. */
  facts: () => ReceiptFacts;
  style?: ViewStyle;
}

/** "Share receipt": a PDF of the transaction for the phone's share sheet; a spinner while it is made. */
export const ShareReceiptButton = observer(function ShareReceiptButton({
  facts,
  style,
}: ShareReceiptButtonProps) {
  const [work] = useState(() => new ReceiptShare());
  if (work.isSharing) {
    return (
      <ActivityIndicator
        color={onSecondary}
        accessibilityLabel="Making the receipt"
        style={[styles.button, styles.busy, style]}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share receipt"
      onPress={() => void work.share(facts())}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Share receipt</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    minHeight: TAP_TARGET,
    minWidth: TAP_TARGET,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { borderColor: 'transparent' },
  pressed: { opacity: 0.7 },
  text: { fontSize: 16, fontWeight: 'bold', color: primary },
});
