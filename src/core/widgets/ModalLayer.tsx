import { type ReactNode, useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * What a dialog or sheet is drawn in: the one part of the screen a screen reader reads while it
 * is open, which takes the focus when it appears (TalkBack's and the browser's): for a layer
 * drawn ahead (hidden by its host), when `shown` turns true.
 */
export function ModalLayer({
  style,
  shown = true,
  testID,
  children,
}: {
  style: ViewStyle;
  shown?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const layer = useRef<View>(null);
  useEffect(() => {
    const node = layer.current;
    if (node === null || !shown) return;
    if (Platform.OS === 'web') (node as unknown as HTMLElement).focus?.({ preventScroll: true });
    else AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  }, [shown]);
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      tabIndex={-1}
      testID={testID}
      style={[style, styles.passThrough]}
    >
      {children}
    </View>
  );
}

// Taps go to what the layer holds (the shade, the dialog), not to the layer itself.
const styles = StyleSheet.create({ passThrough: { pointerEvents: 'box-none' } });
