import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { type Notice, NoticeQueue } from '../utils/NoticeQueue';
import { BAR_FADE_MS, OFFSCREEN, SLIDE_MS } from './noticeLook';

export interface NoticeMotionProps extends Omit<ViewProps, 'style'> {
  notice: Notice;
  /** How often it was asked for again while showing (read by the card, which observes it). */
  repeats: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A notice's card moving in, staying its time and moving out, then leaving the queue: a bar
 * fades, the others slide from their edge. Asked for again while showing, the stay starts over
 * from where the notice stands.
 */
export function NoticeMotion({ notice, repeats, style, children, ...view }: NoticeMotionProps) {
  const bar = notice.style === 'bar';
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const travel = bar ? BAR_FADE_MS : SLIDE_MS;
    const run = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: travel, useNativeDriver: true }),
      Animated.delay(notice.durationMs),
      Animated.timing(progress, { toValue: 0, duration: travel, useNativeDriver: true }),
    ]);
    run.start(({ finished }) => {
      if (finished) NoticeQueue.done(notice.id);
    });
    return () => run.stop();
  }, [bar, notice, progress, repeats]);

  const fromEdge = notice.position === 'top' ? -OFFSCREEN : OFFSCREEN;
  const motion = bar
    ? { opacity: progress }
    : {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [fromEdge, 0] }) },
        ],
      };
  return (
    <Animated.View {...view} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
