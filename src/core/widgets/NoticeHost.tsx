import { Pressable, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Notice, NoticeQueue } from '../utils/NoticeQueue';
import { noticeStyles as styles } from './noticeLook';
import { NoticeMotion } from './NoticeMotion';

const NoticeCard = observer(function NoticeCard({ notice }: { notice: Notice }) {
  const bar = notice.style === 'bar';
  const { action } = notice;
  // A notice at the top keeps its distance below the status bar.
  const { top } = useSafeAreaInsets();

  return (
    <NoticeMotion
      notice={notice}
      repeats={notice.repeats}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="notice"
      style={[
        styles.card,
        notice.position === 'top' ? [styles.top, { top: styles.top.top + top }] : styles.bottom,
        styles[notice.style],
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
    </NoticeMotion>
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
