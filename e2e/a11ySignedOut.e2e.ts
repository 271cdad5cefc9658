// Every page before sign-in, on a small and a large phone: targets of 48 or more, readable text
// inside its frame, every control named.
import { expectAccessible, PHONES } from './support/audit';
import { test, expect } from './support/fixtures';
import { fillRegistration, GRACE } from './support/registration';
import { sandboxControl } from './support/sandboxControl';
import { enterLoginCode, SARAH, submitLogin } from './support/signIn';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

for (const phone of PHONES) {
  test(`sign-in pages at ${phone.width}×${phone.height}`, async ({ app }) => {
    await app.setViewportSize(phone);
    await expectAccessible(app, 'landing page');
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await expectAccessible(app, 'sign-in page');

    await app.getByRole('link', { name: 'I forgot my login details' }).tap();
    await expect(app.getByTestId('forgot-password-page')).toBeVisible();
    await expectAccessible(app, 'forgotten password page');
    await app.getByTestId('forgot-username').fill('okellojames');
    await app.getByRole('button', { name: 'Send OTP' }).tap();
    await expect(app.getByTestId('reset-password-page')).toBeVisible();
    await expectAccessible(app, 'reset password page');
  });

  test(`sign-in code page at ${phone.width}×${phone.height}`, async ({ app }) => {
    await app.setViewportSize(phone);
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await submitLogin(app, SARAH);
    await expect(app.getByTestId('login-otp-page')).toBeVisible();
    await expectAccessible(app, 'sign-in code page');
    await enterLoginCode(app, SARAH.login);
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
  });

  test(`registration pages at ${phone.width}×${phone.height}`, async ({ app }) => {
    await app.setViewportSize(phone);
    await app.getByRole('button', { name: 'Register', exact: true }).tap();
    await expect(app.getByTestId('register-page')).toBeVisible();
    await expectAccessible(app, 'registration options');
    await app.getByRole('button', { name: 'No', exact: true }).tap();
    await expect(app.getByTestId('become-customer-page')).toBeVisible();
    await expectAccessible(app, 'how to become a customer');
    await app.getByRole('button', { name: 'Contact Us' }).tap();
    await expect(app.getByTestId('contact-us-page')).toBeVisible();
    await expectAccessible(app, 'contact page');
    await app.getByRole('button', { name: 'Back' }).tap();
    await app.getByRole('button', { name: 'Back' }).tap();

    await app.getByRole('button', { name: 'Yes', exact: true }).tap();
    await expect(app.getByTestId('registration-page')).toBeVisible();
    await expectAccessible(app, 'registration form');
    // Sent empty: every message under its field.
    await app.getByRole('button', { name: 'Register', exact: true }).tap();
    await expect(app.getByText('Please enter your NIN')).toBeVisible();
    await expectAccessible(app, 'registration form with its messages');
    await app.getByRole('button', { name: /^Country:/ }).tap();
    await expect(app.getByTestId('country-picker')).toBeVisible();
    await expectAccessible(app, 'country picker');
    await app.getByLabel('Search country').fill('Kenya');
    await app.getByRole('button', { name: 'Kenya +254' }).tap();

    await app.getByRole('button', { name: /^Country:/ }).tap();
    await app.getByLabel('Search country').fill('Uganda');
    await app.getByRole('button', { name: 'Uganda +256' }).tap();
    await fillRegistration(app);
    await app.getByRole('link', { name: /terms and conditions/ }).tap();
    await expect(app.getByTestId('terms-page')).toBeVisible();
    await expectAccessible(app, 'terms and conditions');
    await app.getByRole('button', { name: 'Back' }).tap();
    await app.getByRole('button', { name: 'Register', exact: true }).tap();
    await expect(app.getByTestId('account-otp-page')).toBeVisible();
    await expectAccessible(app, 'registration code page');
    expect(await sandboxControl.latestCode(GRACE.username, 'registration')).toMatch(/^\d+$/);
  });
}
