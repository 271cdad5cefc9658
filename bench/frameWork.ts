// A tap's main-thread work up to the frame that shows its answer, read from a light trace (top-level
// tasks and the page's own marks). The cumulative task counter the browser keeps cannot be cut at
// that frame: read after the answer is drawn, it also holds what runs after it (effects, timers,
// the driver's own messages to the page), which is not the tap's answer.
import type { CDPSession } from '@playwright/test';

/** The mark the page sets in the frame where a step's answer first shows (see `instruments`). */
export const SHOWN_MARK = 'bench-shown';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

export interface FrameWork {
  /** Top-level task time from the trace's start to the end of the task that drew the answer. */
  toFrameMs: number;
  /** Top-level task time after that, until the trace ended. */
  afterMs: number;
}

export interface Trace {
  end(): Promise<FrameWork>;
}

/** Starts tracing the page's tasks; `end` stops and splits them at the frame that showed the answer. */
export async function traceTasks(cdp: CDPSession): Promise<Trace> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return {
    async end() {
      const complete = new Promise<void>((resolve) =>
        cdp.once('Tracing.tracingComplete', () => resolve()),
      );
      await cdp.send('Tracing.end');
      await complete;
      cdp.off('Tracing.dataCollected', collect);
      return splitAtShown(events);
    },
  };
}

export function splitAtShown(events: TraceEvent[]): FrameWork {
  const mark = events.filter((event) => event.name === SHOWN_MARK).pop();
  if (!mark) throw new Error(`The trace holds no "${SHOWN_MARK}" mark`);
  // The page's main thread is the one that set the mark; nested tasks are inside their parent's.
  const tasks: TraceEvent[] = [];
  for (const event of events
    .filter(
      (e) =>
        e.pid === mark.pid &&
        e.tid === mark.tid &&
        e.ph === 'X' &&
        e.dur !== undefined &&
        e.cat.split(',').includes('toplevel'),
    )
    .sort((a, b) => a.ts - b.ts)) {
    const last = tasks[tasks.length - 1];
    if (last && event.ts < last.ts + (last.dur ?? 0)) continue;
    tasks.push(event);
  }
  // The mark is set in the frame's animation callbacks; that task goes on to lay out and paint it.
  const frame = tasks.find((t) => t.ts <= mark.ts && mark.ts <= t.ts + (t.dur ?? 0));
  const frameEnd = frame ? frame.ts + (frame.dur ?? 0) : mark.ts;
  let toFrame = 0;
  let after = 0;
  for (const task of tasks) {
    if (task.ts + (task.dur ?? 0) <= frameEnd) toFrame += task.dur ?? 0;
    else after += task.dur ?? 0;
  }
  return { toFrameMs: toFrame / 1000, afterMs: after / 1000 };
}
