import { StyleSheet, Text } from 'react-native';

import { Palette } from '../theme/AppThemes';

/**
 * The outlined look every text field shares: teal border at rest, dark grey in focus, radius 4,
 * and the label in 13-point light black.
 */
export function outlinedField(label: string) {
  return {
    mode: 'outlined' as const,
    // The field itself carries the label as its name; the drawn label (the kit draws it twice,
    // resting and floating) is hidden from screen readers so it is announced once.
    label:
      label === '' ? undefined : (
        <Text style={styles.label} importantForAccessibility="no" aria-hidden>
          {label}
        </Text>
      ),
    outlineColor: Palette.accent,
    activeOutlineColor: Palette.focusedBorder,
    outlineStyle: styles.outline,
  };
}

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '300', color: '#000000' },
  outline: { borderRadius: 4, borderWidth: 1 },
});
