import { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useTextFieldCheck } from '../forms/FormKey';
import type { TextHolder } from '../forms/TextHolder';
import { filterInput } from './fieldLook';
import { FieldError } from './FieldError';
import { FieldIconButton } from './FieldIconButton';
import { OutlinedTextInput } from './OutlinedTextInput';

export interface AppTextFormFieldProps {
  label: string;
  hint?: string;
  /** Whether the text starts hidden. */
  obscure?: boolean;
  controller: TextHolder;
  /** Shows the eye button that reveals and hides the text. */
  isPassword?: boolean;
  validator?: (text: string) => string | undefined;
  keyboardType?: KeyboardTypeOptions;
  /** Characters that may be typed (others are dropped as they are typed). */
  allowedCharacters?: RegExp;
  maxLength?: number;
  editable?: boolean;
  testID?: string;
  onChanged?: (text: string) => void;
  /** The keyboard's Enter (or Done) key: a form's last field submits the form. */
  onSubmitEditing?: () => void;
}

/** The outlined text field; its validator's message shows under it when the form is checked. */
export const AppTextFormField = observer(function AppTextFormField(props: AppTextFormFieldProps) {
  const { label, hint, obscure = false, controller, isPassword = false, validator } = props;
  const [_isObscure, setObscure] = useState(obscure);

  const error = useTextFieldCheck(controller, validator);

  return (
    <View style={styles.wrap}>
      <OutlinedTextInput
        label={label}
        placeholder={hint}
        value={controller.text}
        onChangeText={(typed) => {
          const text = filterInput(typed, props.allowedCharacters, props.maxLength);
          controller.setText(text);
          props.onChanged?.(text);
        }}
        onSubmitEditing={props.onSubmitEditing}
        returnKeyType={props.onSubmitEditing ? 'done' : undefined}
        secureTextEntry={_isObscure}
        keyboardType={props.keyboardType}
        editable={props.editable ?? true}
        autoCapitalize="none"
        autoCorrect={false}
        testID={props.testID}
        // A field drawn without a label is named by its hint, a name that stays once text is typed.
        accessibilityLabel={label === '' ? hint : label}
        error={error !== undefined}
        right={
          isPassword ? (
            <FieldIconButton
              icon={_isObscure ? 'eye' : 'eye-off'}
              label={_isObscure ? 'Show password' : 'Hide password'}
              onPress={() => setObscure((hidden) => !hidden)}
            />
          ) : undefined
        }
      />
      <FieldError message={error} testID={props.testID ? `${props.testID}-error` : undefined} />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginTop: 13, alignSelf: 'stretch' },
});
