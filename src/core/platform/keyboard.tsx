import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

// Edge to edge, the window no longer shrinks for the keyboard (adjustResize does nothing): the
// keyboard library follows it frame by frame and moves what is being typed into above it.

/** Room kept between the focused field and the keyboard: enough for the form's button under it. */
export const FORM_BUTTON_ROOM = 96;

export function KeyboardHandling({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A form's scrolling column: the focused field, and its button below, stay above the keyboard. */
export function FormScrollView(props: ScrollViewProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={FORM_BUTTON_ROOM}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

/** What a dialog or sheet stands in: it rises with the keyboard. */
export function KeyboardLift(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" {...props} />;
}
