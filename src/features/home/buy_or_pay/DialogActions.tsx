import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../core/theme/AppThemes';

export interface DialogActionsProps {
  /** A request started here runs: Cancel waits, progress replaces the action. */
  busy: boolean;
  onCancel: () => void;
  /** The dialog's own action beside Cancel, if it offers one. */
  action?: { text: string; onPress: () => void };
}

/** The text buttons at the foot of a bill dialog: "Cancel", then its action or progress. */
export function DialogActions({ busy, onCancel, action }: DialogActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onCancel}
        style={styles.action}
      >
        <Text style={[styles.actionText, busy && styles.disabled]}>Cancel</Text>
      </Pressable>
      {action !== undefined &&
        (busy ? (
          <ActivityIndicator color={Palette.accent} accessibilityLabel="Working" />
        ) : (
          <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.action}>
            <Text style={styles.actionText}>{action.text}</Text>
          </Pressable>
        ))}
    </View>
  );
}

/** The white card a bill dialog is drawn on. */
export const dialogCard = { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 } as const;

const styles = StyleSheet.create({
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
