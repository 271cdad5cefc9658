import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Notice, NoticeQueue } from '../utils/NoticeQueue';
import { noticeStyles as styles } from './noticeLook';

const SLIDE_MS = 1000;

const BAR_FADE_MS = 250;
const OFFSCREEN = 300;

const NoticeCard = observer(function NoticeCard({ notice }: { notice: Notice }) {
  const bar = notice.style === 'bar';
  const { action } = notice;
  // A notice at the top keeps its distance below the status bar.
  const { top } = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  // Asked for again while showing: the stay starts over from where the notice stands.
  const { repeats } = notice;

  useEffect(() => {
    const travel = bar ? BAR_FADE_MS : SLIDE_MS;
    const useNativeDriver = Platform.OS !== 'web';
    const run = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: travel, useNativeDriver }),
      Animated.delay(notice.durationMs),
      Animated.timing(progress, { toValue: 0, duration: travel, useNativeDriver }),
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
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="notice"
      style={[
        styles.card,
        notice.position === 'top' ? [styles.top, { top: styles.top.top + top }] : styles.bottom,
        styles[notice.style],
        motion,
      ]}
    >
      {notice.title !== undefined && (
        <Text style={[styles.title, notice.style === 'plain' && styles.plainText]}>
          {notice.title}
        </Text>
      )}
      <Text
        style={[
          bar ? styles.barText : styles.message,
          notice.style === 'plain' && styles.plainText,
        ]}
      >
        {notice.message}
      </Text>
      {action !== undefined && (
        <Pressable
          accessibilityRole="button"
          style={styles.action}
          onPress={() => {
            NoticeQueue.done(notice.id);
            action.run();
          }}
        >
          <Text style={styles.actionText}>{action.label}</Text>
        </Pressable>
      )}
    </Animated.View>
  );
});

/**
 * Draws the notice at the head of the queue, floating over the page at the top or the bottom; the
 * page underneath keeps its whole height and stays usable around it.
 */
export const NoticeHost = observer(function NoticeHost() {
  const notice = NoticeQueue.current;
  return notice ? <NoticeCard key={notice.id} notice={notice} /> : null;
});
