import { Pressable, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { TAP_TARGET } from './tapTarget';

export interface AppSwitchProps {
  value: boolean;
  onValueChange: () => void;
  accessibilityLabel: string;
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
 * screen reader finds (named, checked, disabled with its reason); the drawing inside is only shown.
 */
export function AppSwitch({
  value,
  onValueChange,
  accessibilityLabel,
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
      style={styles.target}
    >
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch value={value} disabled={disabled} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
