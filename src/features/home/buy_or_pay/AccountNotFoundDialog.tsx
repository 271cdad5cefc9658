import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { type OverlayHandle, Overlays } from '../../../core/navigation/Overlays';
import type { PayNwscRequest } from '../../../data/models/transactions/bills/PayNwscRequest';
import type { PreparedTransaction } from '../transfer/TransactionFlow';
import { dialogCard, DialogActions } from './DialogActions';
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
  return (
    <View style={styles.card} testID="account-not-found-dialog">
      <Text style={styles.title}>Account not found</Text>
      <Text style={styles.body}>
        The account number you entered has failed to validate. Do you wish to continue or cancel?
      </Text>
      <DialogActions
        busy={controller.isContinuing}
        onCancel={handle.close}
        action={{
          text: 'Continue',
          onPress: () => void controller.continueUnvalidated(prepared, handle),
        }}
      />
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
  card: dialogCard,
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  body: { fontSize: 15, color: '#000000' },
});
