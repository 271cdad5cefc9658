// What one cold run measures: the landing page of each app under each network, and the app's
// sign-in journey, page opens and long statements.
import type { Browser, Locator, Page } from '@playwright/test';

import {
  coldTab,
  type Conditions,
  drawn,
  loadedBy,
  mainThreadMs,
  NotDrawn,
  pageWeight,
  readyAt,
  settle,
  type StepCost,
  tapStep,
} from './browser';
import { record, type Samples } from './stats';

/** Whose build a measure is of: the floor, the app, or the app at another revision (A/B mode). */
export type Who = 'floor' | 'app' | 'base';
const kindOf = (who: Who) => (who === 'floor' ? 'floor' : 'app');

export const SARAH = { username: 'nakatosarah', password: 'Kampala@2026', account: '100200345671' };
/** Periods the benchmark seeds with bulk lines: a short one and a 10,000-line one. */
export const SHORT_PERIOD = { start: '01/01/2019', end: '31/12/2019', count: 100 };
export const LONG_PERIOD = { start: '01/01/2020', end: '31/12/2020', count: 10_000 };

const FLOOR_READY = { selector: '[data-testid="floor-ready"]' };
// The landing page is ready when it and its two pictures (background and logo) are drawn.
const LANDING_READY = { selector: '[data-testid="landing-page"]', pictures: 2 };

const testId = (id: string) => `[data-testid="${id}"]`;

/** How long a journey's tap may take to draw its answer before it counts as lost. */
export const LOST_TAP_MS = 15_000;

/** Landing ready (ms since navigation) and what was loaded by then, for one app and network. */
export async function measureLanding(
  browser: Browser,
  samples: Samples,
  who: Who,
  origin: string,
  conditions: Conditions,
  key: string,
): Promise<void> {
  const tab = await coldTab(browser, conditions, who === 'floor' ? FLOOR_READY : LANDING_READY);
  try {
    await tab.page.goto(`${origin}/`, { waitUntil: 'commit' });
    const ready = await readyAt(tab.page);
    record(samples, `${who}.${key}`, ready);
    if (key === 'ready.slow4g') {
      const loaded = await loadedBy(tab.page, ready);
      record(samples, `${who}.js.encoded`, loaded.scriptEncoded / 1024);
      record(samples, `${who}.js.raw`, loaded.scriptDecoded / 1024);
      record(samples, `${who}.fonts`, loaded.fonts / 1024);
    }
  } finally {
    await tab.context.close();
  }
}

const FIRST_TAP = {
  floor: {
    target: (page: Page) => page.getByTestId('counter'),
    shown: { selector: testId('counter'), text: 'Tapped 1' },
  },
  app: {
    // Found by a plain selector, as the floor's counter by its test id: a look-up by role and
    // name computes the page's accessible names on its main thread, inside the measured time.
    target: (page: Page) => page.locator('[aria-label="Login"]:visible').first(),
    shown: { selector: testId('login-page') },
  },
};

/**
 * The first tap answered: the tap the moment the start page is drawn ("Login" on the landing
 * page, the counter on the floor), to the frame that shows its answer, from navigation start.
 * For the app with slow 4G, also the script that had arrived by then and how far apart the
 * scripts fetched after the landing page were asked for (one round trip apart is a waterfall).
 */
export async function measureFirstTap(
  browser: Browser,
  samples: Samples,
  who: Who,
  origin: string,
  conditions: Conditions,
  key: string,
): Promise<void> {
  const tab = await coldTab(browser, conditions, who === 'floor' ? FLOOR_READY : LANDING_READY);
  try {
    await tab.page.goto(`${origin}/`, { waitUntil: 'commit' });
    const ready = await readyAt(tab.page, 20);
    const { target, shown } = FIRST_TAP[kindOf(who)];
    const box = await boxWhenShown(target(tab.page));
    const done = drawn(tab.page, shown);
    await tab.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const answeredAt = await done;
    record(samples, `${who}.${key}`, answeredAt);
    if (who !== 'floor' && conditions.slow4g) {
      const loaded = await loadedBy(tab.page, answeredAt);
      record(samples, `${who}.signInJs.encoded`, loaded.scriptEncoded / 1024);
      record(samples, `${who}.signInJs.spread`, await requestSpread(tab.page, ready, answeredAt));
    }
  } finally {
    await tab.context.close();
  }
}

/** Where the control is, once it shows (the shell may be taking over the landing page). */
async function boxWhenShown(control: Locator) {
  for (let attempt = 0; attempt < 100; attempt++) {
    await control.waitFor({ state: 'visible' });
    const box = await control.boundingBox();
    if (box) return box;
  }
  throw new Error('The control to tap never showed');
}

/** The time between the first and the last script asked for in (from, to]. */
function requestSpread(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ({ from, to }) => {
      const starts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\.js(\?|$)/.test(entry.name))
        .map((entry) => entry.startTime)
        .filter((start) => start > from && start <= to);
      return starts.length === 0 ? 0 : Math.max(...starts) - Math.min(...starts);
    },
    { from, to },
  );
}

/** The floor's own tap: a counter that redraws its text. */
export async function measureFloorTap(browser: Browser, samples: Samples, origin: string) {
  const tab = await coldTab(browser, { slow4g: false }, FLOOR_READY);
  try {
    await tab.page.goto(`${origin}/`, { waitUntil: 'commit' });
    await readyAt(tab.page);
    await settle(tab.page);
    const cost = await tapStep(tab, tab.page.getByTestId('counter'), {
      selector: testId('counter'),
      text: 'Tapped 1',
    });
    recordStep(samples, 'floor.tap', cost);
  } finally {
    await tab.context.close();
  }
}

function recordStep(samples: Samples, key: string, cost: StepCost) {
  record(samples, `${key}.wall`, cost.wallMs);
  record(samples, `${key}.work`, cost.workMs);
  record(samples, `${key}.after`, cost.afterMs);
  record(samples, `${key}.tbt`, cost.tbtMs);
}

type Control = (path: string, init?: RequestInit) => Promise<unknown>;

/** Taps until `shown` appears: a tap that lands while a page still slides in is lost. */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  for (let attempt = 0; attempt < 5; attempt++) {
    await target.tap();
    if (
      await shown.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('The tap did not open what it should');
}

/** The sign-in journey step by step, then history and statement pages, first and repeat opens. */
export async function measureJourney(
  browser: Browser,
  samples: Samples,
  who: 'app' | 'base',
  origin: string,
  control: Control,
): Promise<void> {
  const tab = await coldTab(browser, { slow4g: false }, LANDING_READY);
  const { page } = tab;
  const step = async (key: string, target: Locator, id: string) => {
    try {
      const cost = await tapStep(tab, target, { selector: testId(id) }, LOST_TAP_MS);
      recordStep(samples, `${who}.${key}`, cost);
    } catch (error) {
      if (!(error instanceof NotDrawn)) throw error;
      // A tap that drew nothing is counted and printed, not timed, and the journey goes on with
      // another tap: one lost tap no longer throws away the whole run's figures.
      record(samples, `${who}.lostTaps`, 1);
      console.warn(`${who}, ${key}: the tap drew nothing (${error.message}); tapped again`);
      await tapUntil(target, page.locator(testId(id)).filter({ visible: true }).first());
    }
    await settle(page);
  };
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await readyAt(page);
    await settle(page);

    await step('tapLogin', page.getByRole('button', { name: 'Login', exact: true }), 'login-page');
    await page.getByTestId('login-username').fill(SARAH.username);
    await page.getByTestId('login-password').fill(SARAH.password);
    await step(
      'submit',
      page.getByRole('button', { name: 'login', exact: true }),
      'login-otp-page',
    );
    const { code } = (await control(`outbox/latest?username=${SARAH.username}&purpose=login`)) as {
      code: string;
    };
    await page.getByLabel('One-time code').fill(code);
    await step(
      'verify',
      page.getByRole('button', { name: 'Verify', exact: true }),
      'dashboard-page',
    );

    // Back to the dashboard shows its Home tab again: My Account is chosen before each visit.
    const myAccount = () =>
      tapUntil(
        page.getByRole('tab', { name: 'My Account' }),
        page.getByRole('button', { name: 'My Transactions' }),
      );
    // The first tab change after sign-in is measured; tapping on until it shows keeps later
    // visits safe from a page still sliding in.
    await step('tab', page.getByRole('tab', { name: 'My Account' }), 'user-account-page');
    for (const visit of ['first', 'repeat']) {
      if (visit === 'repeat') await myAccount();
      await step(
        `history.${visit}`,
        page.getByRole('button', { name: 'My Transactions' }),
        'transaction-card',
      );
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('history-page').waitFor({ state: 'detached' });
    }
    await myAccount();
    await page.getByRole('button', { name: 'Balances' }).tap();
    const card = page.getByTestId(`account-card-${SARAH.account}`);
    // The card is tapped where it stands once the balances page has slid in and settled: a tap
    // on a card still sliding lands beside it and is lost.
    await card.waitFor();
    await settle(page);
    for (const visit of ['first', 'repeat']) {
      await step(`statement.${visit}`, card, 'statement-card');
      if (visit === 'repeat') break;
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('statement-page').waitFor({ state: 'detached' });
    }
    await measureLongStatements(tab, samples, who);
    await measureTransferConfirm(tab, samples, who);
  } finally {
    await tab.context.close();
  }
}

/** A short period, then a 10,000-line one: the app's own work to the first line, rows, DOM, heap. */
async function measureLongStatements(
  tab: Awaited<ReturnType<typeof coldTab>>,
  samples: Samples,
  who: 'app' | 'base',
) {
  const { page } = tab;
  for (const [key, period] of [
    ['short', SHORT_PERIOD],
    ['long', LONG_PERIOD],
  ] as const) {
    await page.getByLabel('Start Date', { exact: true }).fill(period.start);
    await page.getByLabel('End Date', { exact: true }).fill(period.end);
    const asked = page.waitForRequest((request) => request.url().includes('/statement?'));
    const firstRef = `BULK-${period.start.split('/').reverse().join('')}-00001`;
    const cost = await tapStep(tab, page.getByRole('button', { name: 'Search' }), {
      selector: testId('statement-card'),
      text: firstRef,
    });
    // The reply's transfer and JSON parse are the browser's, not the app's: the same request is
    // sent again from the same page, alone, and the main-thread work of fetching and parsing its
    // reply is taken off. Asked of the bank again, not served by the driver: the bank's reply
    // comes compressed and in pieces, as the app's did, and costs the page more to take in.
    const request = await asked;
    const headers = Object.fromEntries(
      Object.entries(await request.allHeaders()).filter(([name]) => !name.startsWith(':')),
    );
    // Alone: the list's drawing of its window after the first line (and any other late work)
    // is over first, or the replay's figure takes it in and the app's own seems smaller.
    await settle(page);
    const before = await mainThreadMs(tab.cdp);
    await page.evaluate(
      async ({ url, headers }) => {
        JSON.parse(await (await fetch(url, { headers, cache: 'no-store' })).text());
      },
      { url: request.url(), headers },
    );
    const transferMs = (await mainThreadMs(tab.cdp)) - before;
    // Both read off the browser's counter, so that like is taken from like.
    record(samples, `${who}.lines.${key}.work`, cost.totalMs - transferMs);
    record(samples, `${who}.lines.${key}.tbt`, cost.tbtMs);
    await settle(page);
    record(
      samples,
      `${who}.lines.${key}.rows`,
      await page.evaluate(() => document.querySelectorAll('[data-testid="statement-card"]').length),
    );
    const weight = await pageWeight(tab);
    record(samples, `${who}.lines.${key}.dom`, weight.domNodes);
    record(samples, `${who}.lines.${key}.heap`, weight.heapMb);
  }
}

const PETER = '100200678901';

/** From the statement page back to the dashboard, then Confirm on a filled internal transfer. */
async function measureTransferConfirm(
  tab: Awaited<ReturnType<typeof coldTab>>,
  samples: Samples,
  who: 'app' | 'base',
) {
  const { page } = tab;
  const dashboard = page.getByTestId('dashboard-page');
  while (!(await dashboard.isVisible())) {
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.waitForTimeout(500);
  }
  await tapUntil(
    page.getByRole('tab', { name: 'Transfer' }),
    page.getByRole('button', { name: 'Internal Transfer' }),
  );
  await tapUntil(
    page.getByRole('button', { name: 'Internal Transfer' }),
    page.getByTestId('internal-transfer-page'),
  );
  const source = page.getByRole('combobox', { name: 'Source Account Number' });
  await source.waitFor();
  await page.waitForTimeout(300);
  await source.tap();
  await page.getByRole('menuitem', { name: SARAH.account, exact: true }).tap();
  await page.getByTestId('destination-account').fill(PETER);
  await page.getByTestId('amount').fill('250');
  await page.getByTestId('reference').fill('Benchmark');
  await settle(page);
  recordStep(
    samples,
    `${who}.confirm`,
    await tapStep(tab, page.getByRole('button', { name: 'Confirm' }), {
      selector: testId('transaction-dialog'),
    }),
  );
}
