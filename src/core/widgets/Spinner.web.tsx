import type { CSSProperties } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './Spinner';

const SIDES = { small: 20, large: 36 };
// The platform's indicator turns once every 0.75 s, each turn an iteration of its animation. The
// page listens for animation events (React does, at its root), so the browser wakes the main
// thread for a few frames before each iteration ends to send one: about 30 ms of work a second
// at CPU ×4 while a spinner turns. The same speed as one iteration of a thousand turns sends
// none while any wait lasts.
const TURNS = 1000;
const TURN_MS = 750;

function Ring({ style }: { style: CSSProperties }) {
  return <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={style} />;
}

/** The platform's indicator in the browser, drawn the same: a ring with a quarter arc, turning. */
export function Spinner({
  color = '#1976D2',
  size = 'small',
  style,
  accessibilityLabel,
}: SpinnerProps) {
  const side = typeof size === 'number' ? size : SIDES[size];
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-label={accessibilityLabel}
      style={[styles.centre, style]}
    >
      <View style={[{ width: side, height: side }, styles.turning]}>
        <svg height="100%" viewBox="0 0 32 32" width="100%">
          <Ring style={{ stroke: color, opacity: 0.2 }} />
          <Ring style={{ stroke: color, strokeDasharray: 80, strokeDashoffset: 60 }} />
        </svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The browser-only animation keys are not in React Native's style type.
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: `rotate(${TURNS * 360}deg)` } },
    ],
    animationDuration: `${TURNS * TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
