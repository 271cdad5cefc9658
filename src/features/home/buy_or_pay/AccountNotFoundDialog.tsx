import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { type OverlayHandle, Overlays } from '../../../core/navigation/Overlays';
import { Palette } from '../../../core/theme/AppThemes';
import type { PayNwscRequest } from '../../../data/models/transactions/bills/PayNwscRequest';
import type { PreparedTransaction } from '../transfer/TransactionFlow';
import type { PayNwscController } from './PayNwscController';

interface AccountNotFoundProps {
  controller: PayNwscController;
  prepared: PreparedTransaction<PayNwscRequest>;
  handle: OverlayHandle;
}

const AccountNotFound = observer(function AccountNotFound({
  controller,
  prepared,
  handle,
}: AccountNotFoundProps) {
  const busy = controller.isContinuing;
  return (
    <View style={styles.card} testID="account-not-found-dialog">
      <Text style={styles.title}>Account not found</Text>
      <Text style={styles.body}>
        The account number you entered has failed to validate. Do you wish to continue or cancel?
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={handle.close}
          style={styles.action}
        >
          <Text style={[styles.actionText, busy && styles.disabled]}>Cancel</Text>
        </Pressable>
        {busy ? (
          <ActivityIndicator color={Palette.accent} accessibilityLabel="Working" />
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={() => void controller.continueUnvalidated(prepared, handle)}
            style={styles.action}
          >
            <Text style={styles.actionText}>Continue</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/** Lets the customer pay an account the utility did not confirm, or cancel; nothing is posted yet. */
export function openAccountNotFoundDialog(
  controller: PayNwscController,
  prepared: PreparedTransaction<PayNwscRequest>,
): OverlayHandle {
  return Overlays.show(
    (handle) => <AccountNotFound controller={controller} prepared={prepared} handle={handle} />,
    { isBusy: () => controller.isContinuing },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  body: { fontSize: 15, color: '#000000' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 20,
    gap: 8,
  },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 15, color: Palette.accent },
  disabled: { opacity: 0.4 },
});
