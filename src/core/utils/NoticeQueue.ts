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
  /** One thing the customer can do from the notice (it then closes). */
  action?: NoticeAction;
}

export interface NoticeAction {
  label: string;
  run: () => void;
}

/** One queue for every notice: shown one at a time, in the order asked for. */
class NoticeQueueStore {
  queue: Notice[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<NoticeQueueStore, 'nextId'>(this, { nextId: false });
  }

  get current(): Notice | undefined {
    return this.queue[0];
  }

  enqueue(notice: Omit<Notice, 'id'>): void {
    this.queue.push({ ...notice, id: this.nextId++ });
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
