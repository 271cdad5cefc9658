import { NoticeQueue } from '../utils/NoticeQueue';

/** Every notice on screen or waiting, as "title / message". */
export const noticesShown = (): string[] =>
  NoticeQueue.queue.map((notice) => `${notice.title ?? ''} / ${notice.message}`);
