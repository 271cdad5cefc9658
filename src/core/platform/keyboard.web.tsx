import type { ReactNode } from 'react';
import { type ScrollViewProps, StyleSheet, View, type ViewProps } from 'react-native';

// The browser shrinks its visual viewport for an on-screen keyboard and scrolls the focused field
// into view itself: nothing to follow here, and none of the keyboard library's code is loaded.

export function KeyboardHandling({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * A form's column, scrolled by the browser itself: the boxes and styles the platform's scroll view
 * draws in the browser, without its scroll and touch handlers, which no form listens to (the
 * browser's own scrolling cancels a press that turns into a scroll). The sign-in page draws one
 * before the first tap is answered.
 */
export function FormScrollView({
  style,
  contentContainerStyle,
  children,
}: Pick<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>) {
  return (
    <View style={[styles.scroll, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

export function KeyboardLift(props: ViewProps) {
  return <View {...props} />;
}

const styles = StyleSheet.create({
  // As the platform's vertical scroll view: its own layer, scrolling up and down only.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
  } as object,
});
