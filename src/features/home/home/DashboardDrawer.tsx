import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

import { onBackButton } from '../../../core/platform/backButton';

const DRAWER_WIDTH = 304;
const SLIDE_MS = 250;

export interface DashboardDrawerProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The drawer over the dashboard: slides in from the start edge over a scrim. It belongs to the
 * dashboard page, so a page pushed from it covers it and it is still open on the way back.
 */
export function DashboardDrawer({ open, onClose, children }: DashboardDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(DRAWER_WIDTH, width - 56);
  const [shown, setShown] = useState(open);
  const [offset] = useState(() => new Animated.Value(open ? 0 : -drawerWidth));
  const focused = useIsFocused();
  // Where the panel was last sent: a drawer that starts closed has nothing to slide (a slide of
  // nothing would still run every frame of the dashboard's first moments).
  const target = useRef(open ? 0 : -drawerWidth);
  // Shown from the moment it opens until its closing slide has finished.
  if (open && !shown) setShown(true);

  useEffect(() => {
    const toValue = open ? 0 : -drawerWidth;
    if (toValue === target.current) return undefined;
    target.current = toValue;
    const slide = Animated.timing(offset, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    // A dashboard that goes (sign-out) takes its slide with it.
    return () => slide.stop();
  }, [open, offset, drawerWidth]);

  // Back closes the drawer while the dashboard is the page on top.
  useEffect(() => {
    if (!open || !focused) return undefined;
    return onBackButton(() => {
      onClose();
      return true;
    });
  }, [open, focused, onClose]);

  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="dashboard-drawer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close navigation menu"
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
      />
      <Animated.View
        style={[styles.panel, { width: drawerWidth, transform: [{ translateX: offset }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.2)',
  },
});
