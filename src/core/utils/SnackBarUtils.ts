import { NoticeQueue } from './NoticeQueue';

const NOTICE_MS = 3000;

/** The one way a message reaches the user. */
export const SnackBarUtils = {
  /** Styled notice at the bottom: red when `isError`, teal otherwise; the first "Exception: " is removed. */
  showSnackBar(title: string, message: string, isError = true): void {
    NoticeQueue.enqueue({
      style: isError ? 'error' : 'success',
      title,
      message: message.replace('Exception: ', ''),
      position: 'bottom',
      durationMs: NOTICE_MS,
    });
  },

  /** Plain grey notice, at the top unless asked otherwise; the message is shown unchanged. */
  showPlain(title: string, message: string, position: 'top' | 'bottom' = 'top'): void {
    NoticeQueue.enqueue({ style: 'plain', title, message, position, durationMs: NOTICE_MS });
  },

  /** The toolkit's standard bottom bar with one line of text. */
  showBottomBar(message: string, durationMs = 4000): void {
    NoticeQueue.enqueue({ style: 'bar', message, position: 'bottom', durationMs });
  },
};
