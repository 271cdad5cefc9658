// Chromium at a phone's size with CDP throttling, and what the benchmark reads off a page: when
// something is drawn, the main thread's work, long tasks, bytes loaded, DOM size and heap.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/support/chromium';
import { SHOWN_MARK, traceTasks } from './frameWork';

/** Slow 4G, as the issue gives it: 150 ms round trip ×3.75, 1.6 Mbps down (request level). */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

export interface Conditions {
  slow4g: boolean;
  /** Ask for replies without compression (how the sandbox served the app before). */
  uncompressed?: boolean;
}

export interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export interface DrawnWhen {
  selector: string;
  /** The element's text must contain this. */
  text?: string;
  /** At least this many pictures in the page, all loaded. */
  pictures?: number;
}

interface Bench {
  tapAt: number;
  readyAt: number;
  longTasks: { start: number; duration: number }[];
  drawn(when: DrawnWhen): Promise<number>;
}

/**
 * Installed before the app's own scripts: the time of the last touch, every long task, a waiter
 * for "drawn" (the frame after a condition holds) and, when asked, the time the page was ready.
 * Plain text, so that no compiler helper of the benchmark's own leaks into the page.
 */
function instruments(ready: DrawnWhen | null): string {
  return `(() => {
    const holds = ({ selector, text, pictures }) => {
      // Shown, not only there: a page may be drawn (and laid out) hidden ahead of being opened.
      const element = Array.from(document.querySelectorAll(selector)).find((e) => e.checkVisibility({ visibilityProperty: true }));
      if (!element || (text !== undefined && !(element.textContent || '').includes(text))) return false;
      if (pictures === undefined) return true;
      const images = Array.from(document.images);
      return images.length >= pictures && images.every((i) => i.complete && i.naturalWidth > 0);
    };
    const bench = {
      tapAt: 0,
      readyAt: 0,
      longTasks: [],
      // Looked at again in the next frame after the document changes or a picture loads, not
      // every frame: asking for a frame each vsync costs a throttled page about 150 ms of work a
      // second, which would count as the app's.
      drawn: (when) => new Promise((resolve) => {
        let asked = false;
        const ask = () => {
          if (asked) return;
          asked = true;
          requestAnimationFrame(check);
        };
        const watcher = new MutationObserver(ask);
        // A style can change with no change of the document (an animation ending): looked at
        // now and then too, which asks for no frame until it holds.
        const slowly = setInterval(() => {
          if (!asked && holds(when)) ask();
        }, 250);
        const check = () => {
          asked = false;
          if (!holds(when)) return;
          watcher.disconnect();
          clearInterval(slowly);
          document.removeEventListener('load', ask, true);
          performance.mark(${JSON.stringify(SHOWN_MARK)});
          requestAnimationFrame(() => resolve(performance.now()));
        };
        watcher.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        // On the document: a picture's load event never reaches the window.
        document.addEventListener('load', ask, true);
        check();
      }),
    };
    window.__bench = bench;
    addEventListener('touchstart', (event) => { bench.tapAt = event.timeStamp; }, { capture: true, passive: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const ready = ${JSON.stringify(ready)};
    if (ready) bench.drawn(ready).then((at) => { bench.readyAt = at; });
  })();`;
}

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/**
 * A cold tab: a fresh context (empty cache and storage), throttled before anything loads;
 * `ready` is watched from the page's first moment (see `readyAt`).
 */
export async function coldTab(
  browser: Browser,
  conditions: Conditions,
  ready: DrawnWhen | null = null,
): Promise<Tab> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  const page = await context.newPage();
  await page.addInitScript(instruments(ready));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (conditions.slow4g) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  if (conditions.uncompressed)
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
  return { context, page, cdp };
}

/**
 * Resolves with the time (ms since the page's start) of the frame after the condition holds.
 * Start it before the action that leads there.
 */
/** What `drawn` throws when the condition never held: the page did not answer. */
export class NotDrawn extends Error {}

export async function drawn(page: Page, when: DrawnWhen, timeoutMs = 60_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const shot = `test-results/bench-not-drawn-${Date.now()}.png`;
      void page
        .screenshot({ path: shot })
        .catch(() => undefined)
        .finally(() =>
          reject(
            new NotDrawn(`${JSON.stringify(when)} was not drawn within ${timeoutMs} ms (${shot})`),
          ),
        );
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      page.evaluate((w) => (window as unknown as { __bench: Bench }).__bench.drawn(w), when),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** When the tab's `ready` condition was first drawn (ms since the page's start). */
export async function readyAt(page: Page, pollingMs = 200): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench: Bench }).__bench.readyAt || false,
    undefined,
    { timeout: 120_000, polling: pollingMs },
  );
  return (await handle.jsonValue()) as number;
}

/** The main thread's busy time so far, in ms. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Total blocking time of the long tasks that began in [from, to]. */
export async function blockingMs(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ({ from, to }) =>
      (window as unknown as { __bench: Bench }).__bench.longTasks
        .filter((task) => task.start >= from && task.start <= to)
        .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    { from, to },
  );
}

/** Waits until the page has fetched nothing new for `quietMs` (prefetches done), at most 15 s. */
export async function settle(page: Page, quietMs = 700): Promise<void> {
  await page.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let count = performance.getEntriesByType('resource').length;
        let since = performance.now();
        const timer = setInterval(() => {
          const now = performance.getEntriesByType('resource').length;
          if (now !== count) {
            count = now;
            since = performance.now();
          }
          if (performance.now() - since >= quiet || performance.now() - started > 15_000) {
            clearInterval(timer);
            resolve();
          }
        }, 100);
      }),
    quietMs,
  );
}

export interface Loaded {
  scriptEncoded: number;
  scriptDecoded: number;
  fonts: number;
}

/** What the page had loaded by `until` (ms since its start): scripts, compressed and not, fonts. */
export async function loadedBy(page: Page, until: number): Promise<Loaded> {
  return page.evaluate((until) => {
    const entries = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter((entry) => entry.responseEnd <= until);
    const scripts = entries.filter((entry) => /\.js(\?|$)/.test(entry.name));
    return {
      scriptEncoded: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      scriptDecoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      fonts: entries
        .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  }, until);
}

export interface StepCost {
  /** From the touch to the frame that shows the result. */
  wallMs: number;
  /** Main-thread work in that time, to the end of that frame (the bank's time and the network's are not in it). */
  workMs: number;
  /** Main-thread work after that frame, until the benchmark has read the figures. */
  afterMs: number;
  /** All main-thread work from the tap until the figures were read (the browser's counter). */
  totalMs: number;
  tbtMs: number;
}

/** Taps `target` and measures until `when` is drawn. */
export async function tapStep(
  tab: Tab,
  target: Locator,
  when: DrawnWhen,
  timeoutMs?: number,
): Promise<StepCost> {
  // The touch goes straight to the browser: the driver's own checks would run on the page's
  // main thread and count as the app's work.
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap for ${when.selector}`);
  const before = await mainThreadMs(tab.cdp);
  const trace = await traceTasks(tab.cdp);
  let drawnAt: number;
  let totalMs: number;
  try {
    const done = drawn(tab.page, when, timeoutMs);
    await tab.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    drawnAt = await done;
    totalMs = (await mainThreadMs(tab.cdp)) - before;
  } catch (error) {
    // Ended when nothing was drawn too, so that the journey's next step can trace again.
    await trace.end().catch(() => undefined);
    throw error;
  }
  const frame = await trace.end();
  const tapAt = await tab.page.evaluate(
    () => (window as unknown as { __bench: Bench }).__bench.tapAt,
  );
  return {
    wallMs: drawnAt - tapAt,
    workMs: frame.toFrameMs,
    afterMs: frame.afterMs,
    totalMs,
    tbtMs: await blockingMs(tab.page, tapAt, drawnAt),
  };
}

export interface PageWeight {
  domNodes: number;
  heapMb: number;
}

export async function pageWeight(tab: Tab): Promise<PageWeight> {
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await tab.cdp.send('Runtime.getHeapUsage');
  const domNodes = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
  return { domNodes, heapMb: usedSize / (1024 * 1024) };
}
