import { Pressable, StyleSheet, Text } from 'react-native';

import { AppThemes } from '../theme/AppThemes';
import { platformShadow } from './platformShadow';

export interface AppButtonProps {
  text: string;
  onPressed: () => void;
  backgroundColor?: string;
  textColor?: string;
  testID?: string;
  disabled?: boolean;
}

/** The main button: as wide as its parent, radius 3, bold 16-point text. */
export function AppButton({
  text,
  onPressed,
  backgroundColor = AppThemes.lightTheme.colorScheme.primary,
  textColor = AppThemes.lightTheme.colorScheme.onPrimary,
  testID,
  disabled,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        backgroundColor !== 'transparent' && styles.raised,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minWidth: 88,
    minHeight: 48,
    borderRadius: 3,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: platformShadow('0px 1px 2px rgba(0, 0, 0, 0.25)', {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  }),
  pressed: { opacity: 0.8 },
  text: { fontSize: 16, fontWeight: 'bold' },
});
