import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { BusyButton } from '../../../core/widgets/BusyButton';

/** A money form's "Confirm": progress while its posting runs, so it cannot be pressed twice. */
export const ConfirmButton = observer(function ConfirmButton({
  busy,
  onConfirm,
}: {
  busy: () => boolean;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.confirm}>
      <BusyButton busy={busy()} text="Confirm" testID="confirm-transfer" onPressed={onConfirm} />
    </View>
  );
});

const styles = StyleSheet.create({ confirm: { marginTop: 24 } });
