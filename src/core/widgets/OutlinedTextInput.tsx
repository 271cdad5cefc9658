import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppThemes, Palette } from '../theme/AppThemes';

const { colorScheme, muted } = AppThemes.lightTheme;

export interface OutlinedTextInputProps extends Omit<TextInputProps, 'style'> {
  /** Rests inside the empty field and floats onto its border in focus or once filled. */
  label: string;
  error?: boolean;
  /** Drawn at the field's right end (the password's eye). */
  right?: ReactNode;
}

/**
 * The outlined text field every form shares: teal border at rest, dark grey in focus, the error
 * colour when its check fails, radius 4, and the 13-point light label that floats onto the border.
 * Drawn with the platform's own text input: the kit's text field measures its label after
 * mounting and draws again, the largest cost of every form.
 */
export function OutlinedTextInput({
  label,
  error = false,
  right,
  ...input
}: OutlinedTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Android's text size setting scales the label: it floats higher so its middle stays on the border.
  const { fontScale } = useWindowDimensions();
  const floating = focused || (input.value ?? '') !== '';
  const outline = error ? colorScheme.error : focused ? Palette.focusedBorder : Palette.accent;
  const { onFocus, onBlur } = input;
  const focus = useCallback<NonNullable<TextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback<NonNullable<TextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  // A focus change of a filled field moves only the outline's colour: the input, the label and
  // the right end keep their drawing (the focus leaves the password field at each sign-in).
  const drawnLabel = useMemo(
    () =>
      label !== '' && (
        // The field itself carries the label as its name: the drawn one is hidden from readers.
        <View
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={floating ? [styles.floatingSlot, { top: -9 * fontScale }] : styles.restingSlot}
        >
          <Text style={floating ? FLOATING_LABEL : styles.label}>{label}</Text>
        </View>
      ),
    [label, floating, fontScale],
  );
  const rightEnd = useMemo(
    () => right !== undefined && <View style={styles.right}>{right}</View>,
    [right],
  );
  return (
    <View style={styles.box}>
      <View style={[styles.outline, { borderColor: outline }]} />
      <Input
        {...input}
        // With a label, the hint shows only once the label has floated out of its way.
        placeholder={label === '' || floating ? input.placeholder : undefined}
        placeholderTextColor={muted}
        onFocus={focus}
        onBlur={blur}
        style={right ? INPUT_BEFORE_RIGHT : INPUT}
      />
      {drawnLabel}
      {rightEnd}
    </View>
  );
}

/** Drawn again only when its own props change. */
const Input = memo(TextInput);

const styles = StyleSheet.create({
  box: {
    // The least height, not a fixed one: at large text sizes the box grows with its value.
    minHeight: 60,
    // The space the kit's field kept under its outline, so forms keep their rhythm.
    marginBottom: 6,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
  },
  outline: { ...StyleSheet.absoluteFill, borderRadius: 4, borderWidth: 1, pointerEvents: 'none' },
  input: {
    flexGrow: 1,
    paddingHorizontal: 16,
    // Clear of the floated label's lower half, at any text size.
    paddingVertical: 18,
    fontSize: 15,
    color: colorScheme.onSurface,
    // The outline is the focus mark; the browser's own ring would draw a second one.
    outlineWidth: 0,
  },
  beforeRight: { paddingRight: 56 },
  restingSlot: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingLeft: 16,
    pointerEvents: 'none',
  },
  floatingSlot: { position: 'absolute', top: -9, left: 12, pointerEvents: 'none' },
  label: { fontSize: 13, fontWeight: '300', color: '#000000' },
  floatingLabel: { fontSize: 12, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  right: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});

const INPUT = [styles.input];
const INPUT_BEFORE_RIGHT = [styles.input, styles.beforeRight];
const FLOATING_LABEL = [styles.label, styles.floatingLabel];
