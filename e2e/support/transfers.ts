// The steps of a money movement a customer takes in the app, shared by the transfer journeys.
import { expect, type Locator, type Page } from '@playwright/test';

import { sandboxControl } from './sandboxControl';

/** Waits for a page to be shown and done sliding in (a menu opened mid-slide never shows). */
export async function pageShown(page: Page, testID: string): Promise<void> {
  await expect(page.getByTestId(testID)).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
}

/** An amount in shillings as the app writes money: "UGX 1,234.50". */
export const ugx = (amount: number): string =>
  `UGX ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** How the summary's status reads while the bank is still processing the transaction. */
export const PENDING_SHOWN = 'Pending: the bank is still processing it';

/** "UGX 1,234.50" as a number. */
export const shownAmount = (text: string): number => Number(text.replace(/[^\d.]/g, ''));

/** The balance "Check Balance" shows for the account, from the Home tab and back to it. */
export async function checkedBalance(page: Page, account: string): Promise<number> {
  const balances = page.getByRole('button', { name: 'Balance & Statement' });
  await page.getByRole('tab', { name: 'Home' }).tap();
  await expect(balances).toBeVisible();
  await balances.tap();
  const card = page.getByTestId(`account-card-${account}`);
  const balance = page.getByTestId(`balance-${account}`);
  // Unknown until checked: a dash, never a zero.
  await expect(balance).toHaveText('UGX –');
  await card.getByRole('button', { name: 'Check Balance' }).tap();
  await expect(balance).not.toHaveText('UGX –');
  const amount = shownAmount((await balance.textContent()) ?? '');
  await page.getByRole('button', { name: 'Back' }).tap();
  return amount;
}

/**
 * Taps a drop-down and waits for its menu to have opened, as an eye does before the finger picks:
 * the menu grows out of its field, and the kit gives its first entry the focus once it has grown.
 * The journeys' installed clock makes every animation frame a timer, which a busy page runs late,
 * so a menu can stand still mid-growth long enough to look settled, then jump to its place, and a
 * tap aimed at one entry lands on another. Answers the menu's entries.
 */
export async function openMenu(field: Locator): Promise<Locator> {
  await field.tap();
  const entries = field.page().getByRole('menuitem');
  await expect(entries.first()).toBeFocused();
  return entries;
}

/** Picks an entry of one of the app's drop-downs. */
export async function choose(page: Page, picker: string, entry: string): Promise<void> {
  const field = page.getByRole('combobox', { name: picker });
  // A menu opened the moment its field appears does not show: give it a moment, as a finger does.
  await field.waitFor();
  await page.waitForTimeout(300);
  await openMenu(field);
  await page.getByRole('menuitem', { name: entry, exact: true }).tap();
  await expect(page.getByRole('combobox', { name: picker })).toContainText(entry);
}

/** Types the code the bank sent last for a transaction and submits it. */
export async function submitTransactionCode(page: Page, username: string, code?: string) {
  const dialog = page.getByTestId('transaction-dialog');
  await expect(dialog).toBeVisible();
  await dialog
    .getByLabel('One-time code')
    .fill(code ?? (await sandboxControl.latestCode(username, 'transaction')));
  await dialog.getByRole('button', { name: 'Submit' }).tap();
}

/** Types into the text field with that label. */
export async function type(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).fill(text);
}

/** Presses "Confirm" and waits for the code dialog. */
export async function confirmForCode(page: Page) {
  await page.getByRole('button', { name: 'Confirm', exact: true }).tap();
  const dialog = page.getByTestId('transaction-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return dialog;
}

/** A notice with that text shows, then goes (notices are shown one after another). */
export async function noticeShownAndGone(page: Page, message: string): Promise<void> {
  const notice = page.getByTestId('notice').filter({ hasText: message }).first();
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toBeHidden({ timeout: 15_000 });
}

/** The history's card of the transaction with this reference. */
export async function historyCard(page: Page, reference: string) {
  await page.getByRole('tab', { name: 'My Account' }).tap();
  await page.getByRole('button', { name: 'My Transactions' }).tap();
  await expect(page.getByTestId('history-page')).toBeVisible();
  return page.getByTestId('transaction-card').filter({ hasText: reference });
}

/** Where the journeys put their photographs of the pages, beside the other test results. */
export const SCREENS = 'test-results/screens';

/**
 * The next call of that path meets an overloaded bank, or a connection that drops. (The browser
 * retries a request whose reused connection the server closes, so the drop is made in the browser.)
 */
export async function failNext(
  app: Page,
  sandbox: typeof sandboxControl,
  path: string,
  kind: 'unavailable' | 'drop',
): Promise<void> {
  if (kind === 'unavailable') {
    await sandbox.fault({ path: `${path}*`, method: 'POST', kind, times: 1 });
  } else {
    await app.route(`**/api/${path}`, (route) => route.abort('connectionreset'), { times: 1 });
  }
}

/** A photograph of the page once its field labels have finished moving above what was typed. */
export async function photographForm(app: Page, name: string): Promise<void> {
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await app.waitForTimeout(500);
  await app.screenshot({ path: `${SCREENS}/${name}.png` });
}

/** From the dashboard: the internal transfer form, filled in for 1,500 to Peter, ready to confirm. */
export async function fillInternalTransfer(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Transfer' }).tap();
  await page.getByRole('button', { name: 'Internal Transfer', exact: true }).tap();
  await pageShown(page, 'internal-transfer-page');
  await choose(page, 'Source Account Number', '100200345671');
  await page.getByTestId('destination-account').fill('100200678901');
  await page.getByTestId('amount').fill('1500');
  await page.getByTestId('reference').fill('Rent');
}
