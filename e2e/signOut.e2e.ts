import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';

const SARAH_MAIN = '100200345671';
const SECURE = 'meridal.secure.';

interface Customer {
  name: string;
  mobileNumber: string;
  email: string;
  address: { addressLine1: string | null; city: string | null };
}

/** Signs in, remembering the customer record the app received, and asks one balance. */
async function signedInWithBalance(app: Page): Promise<{ customer: Customer; balance: number }> {
  const customerReply = app.waitForResponse(
    (response) => /customers\/current-user$/.test(response.url()) && response.ok(),
  );
  await signIn(app, SARAH);
  const customer = (await (await customerReply).json()) as Customer;
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  const balanceReply = app.waitForResponse(new RegExp(`accounts/${SARAH_MAIN}/balance$`));
  await app
    .getByTestId(`account-card-${SARAH_MAIN}`)
    .getByRole('button', { name: 'Check Balance' })
    .tap();
  const { amount } = (await (await balanceReply).json()) as { amount: number };
  await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).not.toHaveText('UGX –');
  return { customer, balance: amount };
}

/** Every storage entry of the page: key and value, as anything that reads storage would see it. */
const storage = (app: Page) =>
  app.evaluate(() => Object.entries(localStorage) as [string, string][]);

async function expectNothingLeft(app: Page, customer: Customer, balance: number) {
  // The store is cleared without the page waiting; give it its moment.
  await expect
    .poll(async () => (await storage(app)).map(([key]) => key).filter((k) => k.startsWith(SECURE)))
    .toEqual(expect.not.arrayContaining([`${SECURE}accessToken`]));
  const entries = await storage(app);
  const secureKeys = entries.map(([key]) => key).filter((key) => key.startsWith(SECURE));
  // Left: the recognised user name and this browser's device id, both enciphered.
  expect(secureKeys.sort()).toEqual([`${SECURE}Unknown`, `${SECURE}deviceId`]);
  const personal = [
    customer.name,
    ...customer.name.split(' '),
    customer.mobileNumber,
    customer.email,
    customer.address.addressLine1 ?? '',
    String(balance),
  ].filter((text) => text.length > 2);
  for (const [key, value] of entries) {
    for (const text of personal) expect(`${key}=${value}`).not.toContain(text);
  }
}

test.describe('sign-out leaves nothing behind', () => {
  test('after "Sign out" the browser keeps no name, contact, balance, token or password', async ({
    app,
  }) => {
    const { customer, balance } = await signedInWithBalance(app);
    // While signed in, the record and the balance are kept enciphered only.
    const during = await storage(app);
    expect(during.map(([key]) => key)).toEqual(
      expect.arrayContaining([`${SECURE}userAccountInformation`, `${SECURE}balances`]),
    );
    expect(during.some(([, value]) => value.includes(customer.name))).toBe(false);
    // Fingerprint sign-in is off: the password is not stored, not even enciphered.
    expect(during.map(([key]) => key)).not.toContain(`${SECURE}Password`);

    await app.goBack();
    await app.getByRole('button', { name: 'Sign out' }).tap();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/signed-out.png' });
    await expectNothingLeft(app, customer, balance);
  });

  test('the inactivity sign-out leaves nothing behind either', async ({ app }) => {
    const { customer, balance } = await signedInWithBalance(app);
    await app.clock.fastForward(300_000);
    await expect(app.getByTestId('landing-page')).toBeVisible();
    await expectNothingLeft(app, customer, balance);
  });
});
