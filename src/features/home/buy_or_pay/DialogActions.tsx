import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../core/theme/AppThemes';
import { TextAction } from '../../../core/widgets/TextAction';
import { Spinner } from '../../../core/widgets/Spinner';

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
      <TextAction text="Cancel" disabled={busy} onPress={onCancel} />
      {action !== undefined &&
        (busy ? (
          <Spinner color={Palette.accent} accessibilityLabel="Working" />
        ) : (
          <TextAction text={action.text} onPress={action.onPress} />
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
});
