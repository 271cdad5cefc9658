import { expect, test } from './support/fixtures';
import { sandboxControl } from './support/sandboxControl';
import { signIn } from './support/signIn';

// An account holder of the demo bank who has not registered for mobile banking.
const GRACE = {
  account: '100200789012',
  mobileDigits: '782345678',
  nin: 'CF92031234KLMN',
  username: 'grace.tumusiime',
  email: 'grace.tumusiime@example.ug',
  password: 'Mbarara@2026',
};

test('an account holder registers with a code, then signs in', async ({ app }) => {
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await expect(app.getByTestId('register-page')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/register-options.png' });
  // "No" says how to become a customer, with a way to the bank's contact page.
  await app.getByRole('button', { name: 'No', exact: true }).tap();
  await expect(app.getByTestId('become-customer-page')).toBeVisible();
  await expect(app.getByText(/visit any Meridal Bank branch with your national ID/)).toBeVisible();
  await app.getByRole('button', { name: 'Contact Us' }).tap();
  await expect(app.getByTestId('contact-us-page')).toBeVisible();
  await app.getByRole('button', { name: 'Back' }).tap();
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByTestId('register-page')).toBeVisible();
  await app.getByRole('button', { name: 'Yes', exact: true }).tap();
  await expect(app.getByTestId('registration-page')).toBeVisible();

  // Every check shows at once when the form is sent empty.
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  for (const message of [
    'Please enter your account number',
    'Invalid Mobile Number',
    'Please enter your username',
    'Please enter your email address',
    'Please enter your NIN',
    'Please enter your password',
    'Please confirm your password',
  ]) {
    await expect(app.getByText(message, { exact: true })).toBeVisible();
  }

  await app.getByTestId('registration-account').fill(GRACE.account);
  // The number is checked against Uganda's length as it is typed.
  await app.getByTestId('registration-mobile').fill('78234');
  await expect(app.getByText('Invalid Mobile Number')).toBeVisible();
  await app.getByTestId('registration-mobile').fill(GRACE.mobileDigits);
  await expect(app.getByText('Invalid Mobile Number')).toHaveCount(0);
  await app.getByTestId('registration-username').fill(GRACE.username);
  await app.getByTestId('registration-email').fill(GRACE.email);
  await app.getByTestId('registration-nin').fill(GRACE.nin);
  await app.getByTestId('registration-password').fill(GRACE.password);
  await app.getByTestId('registration-confirm-password').fill(GRACE.password);
  await app.waitForTimeout(500); // the fields' labels float up
  await app.screenshot({ path: 'test-results/screens/registration-form.png', fullPage: true });
  await app.getByRole('button', { name: 'Register', exact: true }).tap();

  await expect(app.getByTestId('account-otp-page')).toBeVisible();
  await expect(app.getByTestId('notice')).toContainText('OTP sent Successfully');
  await app.screenshot({ path: 'test-results/screens/registration-otp.png' });
  const code = await sandboxControl.latestCode(GRACE.username, 'registration');
  await app.getByLabel('One-time code').fill(code);
  await app.getByRole('button', { name: 'Verify', exact: true }).tap();

  // Notices queue behind one another: this one waits for "OTP sent Successfully" to leave.
  await expect(app.getByText('OTP verified successfully')).toBeVisible({ timeout: 12_000 });
  await expect(app.getByTestId('login-page')).toBeVisible();
  await signIn(app, { login: GRACE.username, password: GRACE.password });
});

test('the country picker searches by name and the number follows the chosen country', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await app.getByRole('button', { name: 'Yes', exact: true }).tap();
  await app.getByRole('button', { name: 'Country: Uganda' }).tap();
  await app.getByLabel('Search country').fill('keny');
  await expect(app.getByRole('button', { name: 'Kenya +254' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Uganda +256' })).toHaveCount(0);
  await app.screenshot({ path: 'test-results/screens/country-picker.png' });
  await app.getByRole('button', { name: 'Kenya +254' }).tap();
  await expect(app.getByRole('button', { name: 'Country: Kenya' })).toBeVisible();
  await app.getByTestId('registration-mobile').fill('712345678');
  await expect(app.getByText('Invalid Mobile Number')).toHaveCount(0);
  await app.getByTestId('registration-mobile').fill('7123456789012');
  await expect(app.getByText('Invalid Mobile Number')).toBeVisible();
});

test('the terms link opens the terms and conditions', async ({ app }) => {
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await app.getByRole('button', { name: 'Yes', exact: true }).tap();
  await app.getByRole('link', { name: /hereby agree to our terms and conditions/ }).tap();
  await expect(app.getByTestId('terms-page')).toBeVisible();
});
