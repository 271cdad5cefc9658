// The dashboard, its tabs and drawer, and the account, beneficiary and help pages, on a small and
// a large phone: what the audit finds (targets, text, names), dialogs and sheets included.
import { expectAccessible, PHONES } from './support/audit';
import { test, expect } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { openFromDrawer } from './support/drawer';
import { pageShown } from './support/transfers';

const SARAH_MAIN = '100200345671';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

for (const phone of PHONES) {
  test(`dashboard, tabs and drawer pages at ${phone.width}×${phone.height}`, async ({ app }) => {
    test.setTimeout(120_000);
    await app.setViewportSize(phone);
    await signIn(app, SARAH);
    for (const tab of ['Home', 'Buy/Pay', 'Transfer', 'My Account']) {
      await app.getByRole('tab', { name: tab }).tap();
      await expectAccessible(app, `the ${tab} tab`);
    }
    // Nothing of a tab drawn ahead shows below the tab bar.
    const bar = (await app.getByRole('tablist').boundingBox())!;
    expect(bar.y + bar.height).toBeGreaterThanOrEqual(phone.height - 1);

    await app.getByRole('button', { name: 'Open navigation menu' }).tap();
    await expectAccessible(app, 'the drawer');
    await openFromDrawer(app, 'FAQs', 'faqs-page');
    await expectAccessible(app, 'FAQs');
    await app.getByRole('button').filter({ hasText: '?' }).first().tap();
    await expectAccessible(app, 'FAQs with an answer open');
    await app.getByRole('button', { name: 'Back' }).tap();

    await openFromDrawer(app, 'Contact Us', 'contact-us-page');
    await expectAccessible(app, 'Contact Us');
    await app.getByRole('button', { name: 'Back' }).tap();

    await openFromDrawer(app, 'Security', 'security-page');
    await expectAccessible(app, 'Security');
    await app.getByRole('button', { name: 'Back' }).tap();

    await openFromDrawer(app, 'Terms & Conditions', 'terms-page');
    await expectAccessible(app, 'Terms & Conditions');
    await app.getByRole('button', { name: 'Back' }).tap();
    // The shade beside the drawer closes it.
    await app
      .getByRole('button', { name: 'Close navigation menu' })
      .tap({ position: { x: phone.width - 10, y: phone.height / 2 } });

    await app.getByRole('tab', { name: 'Transfer' }).tap();
    await app.getByRole('button', { name: 'Bank to Wallet' }).tap();
    await pageShown(app, 'bank-to-wallet-options');
    await expectAccessible(app, 'Bank to Wallet options');
  });

  test(`account pages at ${phone.width}×${phone.height}`, async ({ app }) => {
    test.setTimeout(120_000);
    await app.setViewportSize(phone);
    await signIn(app, SARAH);
    await app.getByRole('button', { name: 'Balance & Statement' }).tap();
    await pageShown(app, 'balances-page');
    await app
      .getByTestId(`account-card-${SARAH_MAIN}`)
      .getByRole('button', { name: 'Check Balance' })
      .tap();
    await expect(app.getByTestId(`balance-${SARAH_MAIN}`)).not.toHaveText('UGX –');
    await expectAccessible(app, 'balances');
    await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
    await pageShown(app, 'statement-page');
    await expectAccessible(app, 'statement');
    await app.getByRole('button', { name: 'Back' }).tap();
    await app.getByRole('button', { name: 'Back' }).tap();

    await app.getByRole('tab', { name: 'My Account' }).tap();
    await app.getByRole('button', { name: 'My Transactions' }).tap();
    await pageShown(app, 'history-page');
    await expectAccessible(app, 'history');
    await app.getByRole('button', { name: 'Back' }).tap();
    // The dashboard comes back on its first tab.
    await app.getByRole('tab', { name: 'My Account' }).tap();
    await app.getByRole('button', { name: 'My Account Information' }).tap();
    await pageShown(app, 'account-information-page');
    await expectAccessible(app, 'account information');
    await app.getByRole('button', { name: 'Back' }).tap();
    await app.getByRole('tab', { name: 'My Account' }).tap();

    await app.getByRole('button', { name: 'My Beneficiaries' }).tap();
    await pageShown(app, 'beneficiaries-page');
    await expect(app.getByTestId('beneficiary-card').first()).toBeVisible();
    await expectAccessible(app, 'beneficiaries');
    await app
      .getByRole('button', { name: /^View / })
      .first()
      .tap();
    await expectAccessible(app, 'a beneficiary’s details');
    // The shade around the dialog closes it.
    await app.getByRole('button', { name: 'Dismiss' }).tap({ position: { x: 5, y: 5 } });
    await app.getByRole('button', { name: 'Add beneficiary' }).tap();
    await expect(app.getByTestId('beneficiary-form')).toBeVisible();
    await expectAccessible(app, 'the beneficiary sheet');
  });

  test(`the date picker at ${phone.width}×${phone.height}`, async ({ app }) => {
    await app.setViewportSize(phone);
    await signIn(app, SARAH);
    await app.getByRole('button', { name: 'Balance & Statement' }).tap();
    await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
    await pageShown(app, 'statement-page');
    await app.getByRole('button', { name: 'Pick Start Date' }).tap();
    await expect(app.getByText('Select date')).toBeVisible();
    await expectAccessible(app, 'the date picker');
    await app.getByRole('button', { name: /: choose the year$/ }).tap();
    await expect(app.getByTestId('date-picker-years')).toBeVisible();
    await expectAccessible(app, "the date picker's years");
  });
}
