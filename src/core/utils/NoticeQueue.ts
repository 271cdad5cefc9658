import { makeAutoObservable } from 'mobx';

export type NoticeStyle = 'error' | 'success' | 'plain' | 'bar';

export interface Notice {
  id: number;
  style: NoticeStyle;
  title?: string;
  message: string;
  position: 'top' | 'bottom';
  /** How long it stays fully shown, after sliding in. */
  durationMs: number;
  /** How many times it was asked for again while showing: each one restarts its stay. */
  repeats: number;
  /** One thing the customer can do from the notice (it then closes). */
  action?: NoticeAction;
}

export interface NoticeAction {
  label: string;
  run: () => void;
}

// Notices with an action are never merged: each one's action is its own.
const sameNotice = (a: Omit<Notice, 'id' | 'repeats'>, b: Omit<Notice, 'id' | 'repeats'>) =>
  a.action === undefined &&
  b.action === undefined &&
  a.style === b.style &&
  a.title === b.title &&
  a.message === b.message &&
  a.position === b.position;

/**
 * One queue for every notice: shown one at a time, in the order asked for. A notice asked for
 * again while it shows stays longer instead of queueing a copy (each "Resend code." is said, and
 * what follows does not wait behind the repeats); one already waiting is not queued twice.
 */
class NoticeQueueStore {
  queue: Notice[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<NoticeQueueStore, 'nextId'>(this, { nextId: false });
  }

  get current(): Notice | undefined {
    return this.queue[0];
  }

  enqueue(notice: Omit<Notice, 'id' | 'repeats'>): void {
    const [current, ...waiting] = this.queue;
    if (current !== undefined && sameNotice(current, notice)) {
      current.repeats += 1;
      return;
    }
    if (waiting.some((queued) => sameNotice(queued, notice))) return;
    this.queue.push({ ...notice, id: this.nextId++, repeats: 0 });
  }

  /** The host calls this when the current notice has finished. */
  done(id: number): void {
    this.queue = this.queue.filter((notice) => notice.id !== id);
  }

  clear(): void {
    this.queue = [];
  }
}

export const NoticeQueue = new NoticeQueueStore();
