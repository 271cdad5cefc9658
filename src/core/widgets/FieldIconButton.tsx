import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from './icons/AppIcon';
import { tapTarget } from './tapTarget';

// The kit's icon colour for a field's end icon.
const ICON = '#49454F';

export interface FieldIconButtonProps {
  icon: string;
  /** What the button does, for screen readers ("Show password", "Pick Start Date"). */
  label: string;
  onPress: () => void;
}

/** The icon button at a text field's right end (the password's eye, the date's calendar). */
export function FieldIconButton({ icon, label, onPress }: FieldIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[tapTarget.iconButton, styles.centre]}
      onPress={onPress}
    >
      <AppIcon name={icon} color={ICON} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
