import { test, expect } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';

test('FAQ, contact and terms open from the drawer, which is still open on the way back', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = app.getByTestId('nav-bar');
  await expect(drawer).toContainText(/Version: \d+\.\d+\.\d+/);

  await drawer.getByRole('button', { name: 'FAQs' }).tap();
  await expect(app.getByText('Frequently Asked Questions')).toBeVisible();
  const question = app.getByRole('button', { name: 'What are your business hours?' });
  await question.scrollIntoViewIfNeeded();
  await question.tap();
  await expect(app.getByText(/Monday to Friday from 8:30am to 5:00pm/)).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(drawer).toBeVisible();

  await drawer.getByRole('button', { name: 'Contact Us' }).tap();
  await expect(app.getByText('Brilliant Customer Service')).toBeVisible();
  await expect(app.getByText('+256 772 500 600')).toBeVisible();
  await expect(app.getByText('customercare@meridalbank.example')).toBeVisible();
  await expect(app.getByText('Tap to call us.')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();

  await drawer.getByRole('button', { name: 'Terms & Conditions' }).tap();
  await expect(app.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  for (const heading of ['Scope of Internet Banking', 'Site Terms', 'Username and Password']) {
    await expect(app.getByRole('heading', { name: heading })).toBeVisible();
  }
  await app.getByRole('button', { name: 'Back' }).tap();
  // The system back closes the drawer first; the dashboard stays.
  await app.goBack();
  await expect(drawer).toBeHidden();
  await expect(app.getByTestId('dashboard-page')).toBeVisible();
  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  // The scrim shows to the right of the drawer.
  await app
    .getByRole('button', { name: 'Close navigation menu' })
    .tap({ position: { x: 380, y: 450 } });
  await expect(drawer).toBeHidden();
});
