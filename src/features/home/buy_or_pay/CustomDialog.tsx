import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { type OverlayHandle, Overlays } from '../../../core/navigation/Overlays';
import { dialogCard, DialogActions } from './DialogActions';
import type { PayUraController } from './PayUraController';

export const PRN_DETAILS_TITLE = 'PAYMENT REGISTRATION NUMBER DETAILS';

export interface CustomDialogProps {
  controller: PayUraController;
  /** Label to value, in the order shown. */
  entries: ReadonlyMap<string, string>;
  onConfirm: () => void;
}

const CustomDialog = observer(function CustomDialog({
  controller,
  entries,
  onConfirm,
  handle,
}: CustomDialogProps & { handle: OverlayHandle }) {
  return (
    <View style={styles.card} testID="prn-details-dialog">
      <Text style={styles.title}>{PRN_DETAILS_TITLE}</Text>
      <View style={styles.divider} />
      <ScrollView style={styles.content}>
        {[...entries].map(([label, value]) => (
          <View key={label} style={styles.entry}>
            <Text style={styles.label}>{`${label}: `}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
      </ScrollView>
      <DialogActions
        busy={controller.isLoading}
        onCancel={handle.close}
        action={controller.canPay ? { text: 'Confirm', onPress: onConfirm } : undefined}
      />
    </View>
  );
});

/** The tax registration's details; a tap outside closes it, except while its payment posts. */
export function openCustomDialog(props: CustomDialogProps): OverlayHandle {
  return Overlays.show((handle) => <CustomDialog {...props} handle={handle} />, {
    isBusy: () => props.controller.isLoading,
  });
}

const styles = StyleSheet.create({
  card: { ...dialogCard, maxHeight: '85%' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  divider: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 12 },
  content: { flexGrow: 0 },
  entry: { marginBottom: 8 },
  label: { fontWeight: 'bold', color: '#000000' },
  value: { color: '#000000' },
});
