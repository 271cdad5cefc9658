import { readFileSync } from 'node:fs';

import { test, expect } from './support/fixtures';
import { bankApi } from './support/bankApi';
import { pdfText } from './support/pdfText';
import { SARAH, signIn } from './support/signIn';
import { SCREENS } from './support/transfers';

const SARAH_MAIN = '100200345671';
const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (date: Date) =>
  [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${date.getFullYear()}`;
const daysAgo = (days: number) => dayText(new Date(Date.now() - days * DAY_MS));
const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('the dashboard greets the customer by name and switches tabs', async ({ app }) => {
  await signIn(app, SARAH);
  await expect(app.getByTestId('home-customer-name')).toHaveText('Sarah Nakato');
  await app.getByRole('tab', { name: 'Buy/Pay' }).tap();
  await expect(app.getByText('Bill Payments')).toBeVisible();
  await expect(app.getByRole('button', { name: 'URA' })).toBeVisible();
  await app.getByRole('tab', { name: 'Transfer' }).tap();
  await expect(app.getByRole('button', { name: 'Instant Inter-Bank Transfer' })).toBeVisible();
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await expect(app.getByRole('button', { name: 'My Account Information' })).toBeVisible();
  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
});

test('"Check Balance" shows the bank balance of the account', async ({ app, sandbox }) => {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const { amount } = await bank.balance(SARAH_MAIN);
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  const card = app.getByTestId(`account-card-${SARAH_MAIN}`);
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).toHaveText('UGX –');
  await card.getByRole('button', { name: 'Check Balance' }).tap();
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).toHaveText(`UGX ${money(amount)}`);
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).toHaveCSS('color', 'rgb(46, 125, 50)');

  // An overloaded bank: the customer is told the system is busy, and no amount is claimed.
  await sandbox.fault({ path: `accounts/${SARAH_MAIN}/balance`, kind: 'unavailable', times: 1 });
  await card.getByRole('button', { name: 'Check Balance' }).tap();
  await expect(app.getByText('System busy, Please try again later')).toBeVisible();
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).toHaveText('UGX –');
});

test('a statement: the mini statement, a period search and the downloaded document', async ({
  app,
}) => {
  const [start, end] = [daysAgo(20), daysAgo(0)];
  const bank = await bankApi(SARAH.login, SARAH.password);
  const lines = await bank.statement(SARAH_MAIN, start, end);
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'Balances' }).tap();
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await expect(app.getByTestId('statement-page')).toBeVisible();
  await expect(app.getByTestId('statement-card').first()).toBeVisible();

  await app.getByLabel('Start Date', { exact: true }).fill(start);
  await app.getByLabel('End Date', { exact: true }).fill(end);
  await app.getByRole('button', { name: 'Search' }).tap();
  // Oldest first: the period's first line leads the list.
  await expect(app.getByTestId('statement-card').first()).toContainText(lines[0].tranRef);

  const downloading = app.waitForEvent('download');
  await app.getByRole('button', { name: 'Download Statement' }).tap();
  const download = await downloading;
  const name = `statement ${start.replaceAll('/', '_')}_${end.replaceAll('/', '_')}.pdf`;
  expect(download.suggestedFilename()).toBe(name);
  const pdf = readFileSync(await download.path());
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const text = pdfText(pdf);
  for (const line of lines) expect(text).toContain(line.tranRef);
  expect(text).toContain(`Number of transactions: ${lines.length}`);
  await expect(app.getByText(`Statement saved to Downloads/${name}`)).toBeVisible();
  // Both dates are emptied after a download.
  await expect(app.getByLabel('Start Date', { exact: true })).toHaveValue('');
  await expect(app.getByLabel('End Date', { exact: true })).toHaveValue('');

  await app.getByLabel('Start Date', { exact: true }).fill('01/01/2001');
  await app.getByLabel('End Date', { exact: true }).fill('31/01/2001');
  await app.getByRole('button', { name: 'Download Statement' }).tap();
  // Notices queue: this one follows the "saved" notice.
  await expect(app.getByText('There are no transactions for the selected period')).toBeVisible({
    timeout: 15_000,
  });
});

// A page the browser shows again after Back must not slide in a second time: a card moving under
// the finger loses the tap (the touch's spot is left behind before the press comes).
for (const [screen, size] of [
  ['a large phone', undefined],
  ['a small phone', { width: 360, height: 640 }],
] as const) {
  test(`on ${screen}, Back from a statement shows the balances page in place, and a card tapped at once opens its statement`, async ({
    app,
  }) => {
    if (size) await app.setViewportSize(size);
    await signIn(app, SARAH);
    await app.getByRole('tab', { name: 'My Account' }).tap();
    await app.getByRole('button', { name: 'Balances' }).tap();
    const card = app.getByTestId(`account-card-${SARAH_MAIN}`);
    // Where the card stands once the page has slid in and its list has drawn: no animation left
    // running and the same box twice in a row (a trial tap's own check can end mid-slide).
    await expect
      .poll(() => app.evaluate(() => document.getAnimations().length), { timeout: 10_000 })
      .toBe(0);
    let settled = await card.boundingBox();
    await expect
      .poll(async () => {
        const [before, now] = [settled, await card.boundingBox()];
        settled = now;
        return JSON.stringify(now) === JSON.stringify(before);
      })
      .toBe(true);
    await card.tap();
    await expect(app.getByTestId('statement-card').first()).toBeVisible();
    // Any animation of the balances page (or a view around it) from here on is its slide.
    await app.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { balancesMoved: seen });
      addEventListener('animationstart', (event) => {
        const page = document.querySelector('[data-testid="balances-page"]');
        if (page && (event.target as Element).contains(page)) seen.push(event.animationName);
      });
    });
    await app.getByRole('button', { name: 'Back' }).tap();
    await expect(app.getByTestId('statement-page')).toHaveCount(0);
    // At once, as a finger would: the touch goes where the card stands now.
    const box = (await card.boundingBox())!;
    await app.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(app.getByTestId('statement-page')).toBeVisible();
    await expect(app.getByTestId('statement-card').first()).toBeVisible();
    expect(box).toEqual(settled);
    expect(
      await app.evaluate(() => (window as unknown as { balancesMoved: string[] }).balancesMoved),
    ).toEqual([]);
  });
}

test('the history lists the bank transactions with their status colours', async ({ app }) => {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Transactions' }).tap();
  await expect(app.getByTestId('history-page')).toBeVisible();
  const cards = app.getByTestId('transaction-card');
  await expect(cards.first()).toBeVisible();
  const colours = {
    Successful: 'rgb(46, 125, 50)',
    Pending: 'rgb(180, 83, 9)',
  };
  for (const [status, colour] of Object.entries(colours)) {
    const badge = app.getByTestId('status-badge').filter({ hasText: status }).first();
    await expect(badge).toHaveCSS('background-color', colour);
  }
  await expect(cards.first()).toContainText('Source A/C:');
  await expect(cards.first()).toContainText(/UGX \d{1,3}(,\d{3})*\.\d\d/);
});

test('the history loads older transactions as the customer scrolls, and says when it cannot', async ({
  app,
  sandbox,
}) => {
  const bank = await bankApi(SARAH.login, SARAH.password);
  const { content: whole } = await bank.get<{ content: { reference: string | null }[] }>(
    `trans-engine/cmn/v1/customers/${bank.customerUuid}/transactions`,
    { size: '200' },
  );
  expect(whole.length).toBeGreaterThan(60);
  expect(whole.length).toBeLessThan(200);
  const pagesAsked: string[] = [];
  app.on('request', (request) => {
    const page = /\/transactions\?page=(\d+)&size=20$/.exec(request.url());
    if (page !== null) pagesAsked.push(page[1]);
  });
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Transactions' }).tap();
  const cards = app.getByTestId('transaction-card');
  await expect(cards.first()).toBeVisible();
  // Opening asks for the newest page only: nothing older until the customer scrolls.
  await app.waitForTimeout(1_000);
  expect(pagesAsked).toEqual(['0']);
  const list = app.getByTestId('history-list');
  // The list draws more cards as it scrolls: scroll until its end stays put, as a finger would.
  const toTheEnd = async () => {
    let height = -1;
    for (let moves = 0; moves < 20; moves++) {
      const now = await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        return node.scrollHeight;
      });
      if (now === height) return;
      height = now;
      await app.waitForTimeout(250);
    }
  };

  // The next page is asked as the end comes into view, with a row of progress meanwhile.
  await sandbox.fault({ path: '/transactions', kind: 'slow', times: 1, delayMs: 1_500 });
  const second = app.waitForRequest(/\/transactions\?page=1&size=20$/);
  await toTheEnd();
  await second;
  await expect(app.getByTestId('history-loading-more')).toBeVisible();
  await app.screenshot({ path: `${SCREENS}/history-loading-more.png` });
  await expect(app.getByTestId('history-loading-more')).toBeHidden({ timeout: 10_000 });

  // A page the bank cannot give: the reason below the list, which keeps what it shows, and
  // "Try again", which asks for that page again; scrolling on then asks for the next.
  await sandbox.fault({ path: '/transactions', kind: 'unavailable', times: 1 });
  await toTheEnd();
  const failure = app.getByTestId('history-more-failure');
  await expect(failure).toContainText('We could not load your older transactions.');
  await expect(failure).toContainText('System busy, Please try again later');
  await expect(cards.last()).toContainText(whole[39].reference ?? '');
  await app.screenshot({ path: `${SCREENS}/history-more-failure.png` });
  await failure.getByRole('button', { name: 'Try again' }).tap();
  await expect(failure).toBeHidden();
  await expect.poll(() => pagesAsked).toEqual(['0', '1', '2', '2']);
  await expect(app.getByTestId('history-loading-more')).toBeHidden();
  // On to the end of the whole history, and not one page beyond what the counters announce.
  const pages = Math.ceil(whole.length / 20);
  const rest = Array.from({ length: pages - 3 }, (_, page) => String(page + 3));
  await expect(async () => {
    await toTheEnd();
    expect(pagesAsked).toEqual(['0', '1', '2', '2', ...rest]);
  }).toPass();
  await expect(cards.last()).toContainText(whole.at(-1)?.reference ?? '');
});

test('the account information page shows the customer details', async ({ app }) => {
  await signIn(app, SARAH);
  await app.getByRole('tab', { name: 'My Account' }).tap();
  await app.getByRole('button', { name: 'My Account Information' }).tap();
  const page = app.getByTestId('account-information-page');
  await expect(page).toContainText('Sarah Nakato');
  await expect(page).toContainText('0772123456');
  await expect(page).toContainText('Plot 14 Kira Road, Kampala');
  await expect(page).toContainText('INDIVIDUAL');
  // Back on the dashboard, which shows its Home tab whenever it is shown again.
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('Welcome Back')).toBeVisible();
});
