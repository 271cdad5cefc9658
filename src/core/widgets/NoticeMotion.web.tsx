import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { NoticeQueue } from '../utils/NoticeQueue';
import type { NoticeMotionProps } from './NoticeMotion';
import { BAR_FADE_MS, OFFSCREEN, SLIDE_MS } from './noticeLook';

type Phase = 'in' | 'stay' | 'out';

/**
 * The browser's notice motion: CSS animations, run by the compositor (no script per frame and no
 * animation library in the shell), their phases timed as the phone's.
 */
export function NoticeMotion({ notice, repeats, style, children, ...view }: NoticeMotionProps) {
  const bar = notice.style === 'bar';
  const [phase, setPhase] = useState<Phase>('in');
  const shown = useRef(false);

  useEffect(() => {
    const travel = bar ? BAR_FADE_MS : SLIDE_MS;
    // Asked for again while it stands: the stay starts over, with no new entrance.
    const entrance = shown.current ? 0 : travel;
    setPhase(entrance ? 'in' : 'stay');
    const timers = [
      setTimeout(() => {
        shown.current = true;
        setPhase('stay');
      }, entrance),
      setTimeout(() => {
        shown.current = false;
        setPhase('out');
      }, entrance + notice.durationMs),
      setTimeout(() => NoticeQueue.done(notice.id), entrance + notice.durationMs + travel),
    ];
    return () => timers.forEach(clearTimeout);
  }, [bar, notice, repeats]);

  const kind = bar ? 'fade' : notice.position === 'top' ? 'fromTop' : 'fromBottom';
  return (
    <View {...view} style={[style, phase !== 'stay' && motions[`${kind}-${phase}`]]}>
      {children}
    </View>
  );
}

type Frame = Record<string, string | number>;

/** A keyframe animation; the browser-only animation keys are not in React Native's style type. */
function animation(from: Frame, to: Frame, ms: number): ViewStyle {
  return {
    animationKeyframes: [{ '0%': from, '100%': to }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as ViewStyle;
}

const placed = { transform: 'translateY(0)' };
const above = { transform: `translateY(-${OFFSCREEN}px)` };
const below = { transform: `translateY(${OFFSCREEN}px)` };
const motions: Record<string, ViewStyle> = StyleSheet.create({
  'fade-in': animation({ opacity: 0 }, { opacity: 1 }, BAR_FADE_MS),
  'fade-out': animation({ opacity: 1 }, { opacity: 0 }, BAR_FADE_MS),
  'fromTop-in': animation(above, placed, SLIDE_MS),
  'fromTop-out': animation(placed, above, SLIDE_MS),
  'fromBottom-in': animation(below, placed, SLIDE_MS),
  'fromBottom-out': animation(placed, below, SLIDE_MS),
});
