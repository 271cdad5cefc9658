import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette } from '../theme/AppThemes';
import { tapTarget } from './tapTarget';

export interface TextActionProps {
  text: string;
  onPress: () => void;
  /** While true the action is shown faded and does nothing. */
  disabled?: boolean;
  testID?: string;
}

/** A dialog's text button ("Cancel", "Continue", "Resend OTP"): teal text on a whole tap target. */
export function TextAction({ text, onPress, disabled = false, testID }: TextActionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[tapTarget.area, styles.action]}
    >
      <Text style={[styles.text, disabled && styles.disabled]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 12 },
  text: { fontSize: 15, color: Palette.accentText },
  disabled: { opacity: 0.4 },
});
