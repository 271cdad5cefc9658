import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppThemes } from '../../../core/theme/AppThemes';
import { log } from '../../../core/utils/log';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { TAP_TARGET } from '../../../core/widgets/tapTarget';
import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';
import { Spinner } from '../../../core/widgets/Spinner';

export const RECEIPT_FAILED = 'The receipt could not be made. Please try again.';

const { primary, onSecondary } = AppThemes.lightTheme.colorScheme;

export interface ShareReceiptButtonProps {
  record: TransactionResponse | TransactionHistory;
  style?: ViewStyle;
}

/**
 * "Share receipt": a PDF of the transaction for the phone's share sheet, a spinner while it is
 * made. The receipt's code (and the PDF maker behind it) is fetched with the first tap.
 */
export function ShareReceiptButton({ record, style }: ShareReceiptButtonProps) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const { shareReceipt } = await import('./shareReceipt');
      await shareReceipt(record);
    } catch (error) {
      // The platform's reason stays in the diagnostic log; the page it was asked from stays.
      log(() => `Receipt not shared: ${String(error)}`);
      SnackBarUtils.showSnackBar('Error', RECEIPT_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  if (busy) {
    return (
      <Spinner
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
      onPress={() => void share()}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={styles.text}>Share receipt</Text>
    </Pressable>
  );
}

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
