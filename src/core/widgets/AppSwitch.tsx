import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { tapTarget } from './tapTarget';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: () => void;
  accessibilityLabel: string;
  /** Drawn before the switch, on the same target: a tap on the text, the row or the switch turns it once. */
  label?: { text: string; style?: object };
  color?: string;
  disabled?: boolean;
  /** Why the switch cannot be used, said with it while it is disabled. */
  disabledReason?: string;
  /** The native id of the text on the page that shows that reason (the browser links the two). */
  disabledReasonId?: string;
  testID?: string;
}

/**
 * A switch with a whole tap target around its small drawing: the target is the one control a
 * screen reader finds (named, checked, disabled with its reason); the drawing inside is only shown,
 * and never takes a tap of its own, so no tap can turn it twice.
 */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  label,
  color,
  disabled = false,
  disabledReason,
  disabledReasonId,
  testID,
}: AppSwitchProps) {
  const reason = disabled ? disabledReason : undefined;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={reason}
      aria-describedby={disabled ? disabledReasonId : undefined}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      disabled={disabled}
      onPress={onValueChange}
      testID={testID}
      style={label === undefined ? tapTarget.area : [tapTarget.row, styles.labelled]}
    >
      {label !== undefined && <Text style={[styles.label, label.style]}>{label.text}</Text>}
      <View
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[tapTarget.area, styles.untouchable]}
      >
        <Switch value={value} disabled={disabled} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  labelled: { alignSelf: 'stretch' },
  label: { flex: 1 },
});
