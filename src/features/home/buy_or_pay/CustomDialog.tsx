import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { type OverlayHandle, Overlays } from '../../../core/navigation/Overlays';
import { Palette } from '../../../core/theme/AppThemes';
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
  const posting = controller.isLoading;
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
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: posting }}
          disabled={posting}
          onPress={handle.close}
          style={styles.action}
        >
          <Text style={[styles.actionText, posting && styles.disabled]}>Cancel</Text>
        </Pressable>
        {controller.canPay &&
          (posting ? (
            <ActivityIndicator color={Palette.accent} accessibilityLabel="Working" />
          ) : (
            <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
              <Text style={styles.actionText}>Confirm</Text>
            </Pressable>
          ))}
      </View>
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
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, maxHeight: '85%' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000000' },
  divider: { height: 1, backgroundColor: '#DDDDDD', marginVertical: 12 },
  content: { flexGrow: 0 },
  entry: { marginBottom: 8 },
  label: { fontWeight: 'bold', color: '#000000' },
  value: { color: '#000000' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 16,
    gap: 8,
  },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 15, color: Palette.accent },
  disabled: { opacity: 0.4 },
});
