import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useTextFieldCheck } from '../forms/FormKey';
import type { TextHolder } from '../forms/TextHolder';
import { Palette } from '../theme/AppThemes';
import { filterInput } from './fieldLook';
import { FieldError } from './FieldError';

const CODE_CHARACTER = /[A-Za-z0-9]/;
export const CODE_LENGTH = 6;

export interface OtpCodeFieldProps {
  controller: TextHolder;
  hint?: string;
  height?: number;
  /** Corner radius at rest (8 when focused). */
  radius?: number;
  validator?: (text: string) => string | undefined;
  /** The keyboard's Enter (or Done) key: what the page's Verify or Submit does. */
  onSubmit?: () => void;
}

/** The one-time-code field: letters and digits only, at most six, centred 20-point text. */
export const OtpCodeField = observer(function OtpCodeField({
  controller,
  hint,
  height = 56,
  radius = 8,
  validator,
  onSubmit,
}: OtpCodeFieldProps) {
  const [focused, setFocused] = useState(false);
  const error = useTextFieldCheck(controller, validator);

  return (
    <View style={styles.wrap}>
      <TextInput
        value={controller.text}
        onChangeText={(typed) =>
          controller.setText(filterInput(typed, CODE_CHARACTER, CODE_LENGTH))
        }
        placeholder={hint}
        placeholderTextColor="#000000"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        accessibilityLabel="One-time code"
        testID="otp-field"
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'done' : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          { height },
          hint !== undefined && controller.text === '' && styles.hint,
          focused
            ? { borderColor: 'grey', borderRadius: 8 }
            : { borderColor: Palette.accent, borderRadius: radius },
        ]}
      />
      <FieldError message={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  input: {
    borderWidth: 1,
    textAlign: 'center',
    fontSize: 20,
    color: '#000000',
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
  },
  // The hint is drawn smaller and thin; what is typed is 20 points.
  hint: { fontSize: 15, fontWeight: '100' },
});
