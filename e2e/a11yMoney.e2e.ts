// Every money form on a small and a large phone: what the audit finds (targets, text, names),
// the "Transfer to Beneficiary" switch turned by a tap on the switch itself, and the code dialog.
import { expectAccessible, PHONES } from './support/audit';
import { test, expect } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';
import { confirmForCode, fillInternalTransfer, pageShown } from './support/transfers';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

// Each form, the tab and menu entry that open it, and whether it has the beneficiary switch.
const FORMS = [
  {
    tab: 'Transfer',
    entry: 'Internal Transfer',
    page: 'internal-transfer-page',
    beneficiary: true,
  },
  {
    tab: 'Transfer',
    entry: 'Instant Inter-Bank Transfer',
    page: 'instant-transfer-page',
    beneficiary: true,
  },
  { tab: 'Transfer', entry: 'EFT', page: 'eft-transfer-page', beneficiary: true },
  { tab: 'Transfer', entry: 'RTGS', page: 'rtgs-transfer-page', beneficiary: true },
  { tab: 'Transfer', entry: 'Wallet to Bank', page: 'wallet-to-bank-page', beneficiary: false },
  { tab: 'Buy/Pay', entry: 'Airtime', page: 'buy-airtime-page', beneficiary: true },
  { tab: 'Buy/Pay', entry: 'Umeme', page: 'pay-umeme-page', beneficiary: true },
  { tab: 'Buy/Pay', entry: 'NWSC', page: 'pay-nwsc-page', beneficiary: true },
  { tab: 'Buy/Pay', entry: 'Pay Tv', page: 'pay-tv-page', beneficiary: true },
  { tab: 'Buy/Pay', entry: 'URA', page: 'pay-ura-page', beneficiary: false },
] as const;

for (const phone of PHONES) {
  test(`every money form at ${phone.width}×${phone.height}`, async ({ app }) => {
    test.setTimeout(180_000);
    await app.setViewportSize(phone);
    await signIn(app, SARAH);
    for (const form of FORMS) {
      await app.getByRole('tab', { name: form.tab }).tap();
      await app.getByRole('button', { name: form.entry, exact: true }).tap();
      await pageShown(app, form.page);
      await expectAccessible(app, form.entry);
      if (form.beneficiary) {
        // The switch itself, as a finger taps it: on once, and the picker shows; its label turns
        // it off again.
        const toggle = app.getByRole('switch', { name: 'Transfer to Beneficiary' });
        await toggle.tap();
        await expect(toggle).toHaveAttribute('aria-checked', 'true');
        await expect(app.getByRole('combobox', { name: 'Select Beneficiary' })).toBeVisible();
        await expectAccessible(app, `${form.entry}, paying a beneficiary`);
        await app.getByText('Transfer to Beneficiary', { exact: true }).tap();
        await expect(toggle).toHaveAttribute('aria-checked', 'false');
        await expect(app.getByRole('combobox', { name: 'Select Beneficiary' })).toHaveCount(0);
      }
      await app.getByRole('button', { name: 'Back' }).tap();
      await pageShown(app, 'dashboard-page');
    }
  });

  test(`the code dialog at ${phone.width}×${phone.height}`, async ({ app }) => {
    await app.setViewportSize(phone);
    await signIn(app, SARAH);
    await fillInternalTransfer(app);
    const dialog = await confirmForCode(app);
    // The page behind is out of the reader's reach; the shade is no button.
    await expect(app.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expectAccessible(app, 'the code dialog');
    await dialog.getByRole('button', { name: 'Submit' }).tap();
    await expect(dialog.getByText('Please enter the OTP')).toBeVisible();
    await expectAccessible(app, 'the code dialog with its message');
  });
}
