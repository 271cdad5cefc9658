import { type NoticeAction, NoticeQueue } from './NoticeQueue';

const NOTICE_MS = 3000;
// Long enough to read the notice and reach its button.
const NOTICE_WITH_ACTION_MS = 8000;

/** The one way a message reaches the user. */
export const SnackBarUtils = {
  /**
   * Styled notice at the bottom: red when `isError`, teal otherwise; the first "Exception: " is
   * removed. An `action` adds its button and keeps the notice up longer.
   */
  showSnackBar(title: string, message: string, isError = true, action?: NoticeAction): void {
    NoticeQueue.enqueue({
      style: isError ? 'error' : 'success',
      title,
      message: message.replace('Exception: ', ''),
      position: 'bottom',
      durationMs: action ? NOTICE_WITH_ACTION_MS : NOTICE_MS,
      action,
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
