import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

// The browser shrinks its visual viewport for an on-screen keyboard and scrolls the focused field
// into view itself: nothing to follow here, and none of the keyboard library's code is loaded.

export function KeyboardHandling({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardLift(props: ViewProps) {
  return <View {...props} />;
}
