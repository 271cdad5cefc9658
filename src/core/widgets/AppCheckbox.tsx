import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { tapTarget } from './tapTarget';

export interface AppCheckboxProps {
  /** Shown above the box, and the box's name. */
  label: string;
  checked: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * A check box with its caption above it, both on one whole tap target: the target is the one
 * control a screen reader finds; the kit's drawing inside is only shown.
 */
export function AppCheckbox({ label, checked, onPress, testID }: AppCheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      testID={testID}
      style={[tapTarget.area, styles.column]}
    >
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.untouchable} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  column: { paddingHorizontal: 4 },
  caption: { fontSize: 12, color: '#000000' },
});
