import { restorePassword } from './support/bankPasswords';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

const JAMES = { login: '0701234567', username: 'okellojames', password: 'Gulu@2026' };
const NEW_PASSWORD = 'Lira@2027';

test('a forgotten password is reset with a code, then the new password signs in', async ({
  app,
}) => {
  try {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await app.getByRole('link', { name: /I forgot my login details/ }).tap();
    await expect(app.getByTestId('forgot-password-page')).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/forgot-password.png' });

    // A user name with a dot is not a valid identifier here; the mobile number is.
    await app.getByTestId('forgot-username').fill('okello.james');
    await app.getByRole('button', { name: 'Send OTP' }).tap();
    await expect(app.getByText('Enter Valid username or Mobile Number')).toBeVisible();
    await app.getByTestId('forgot-username').fill(JAMES.login);
    await app.getByRole('button', { name: 'Send OTP' }).tap();

    await expect(app.getByTestId('reset-password-page')).toBeVisible();
    await expect(app.getByTestId('reset-username')).toHaveValue(JAMES.login);
    await app.screenshot({ path: 'test-results/screens/reset-password-empty.png' });
    const code = await test.step('the code from the outbox', () =>
      import('./support/sandboxControl').then(({ sandboxControl }) =>
        sandboxControl.latestCode(JAMES.username, 'forgot-password'),
      ));
    await app.getByTestId('reset-password-page').getByLabel('One-time code').fill(code);
    await app.getByTestId('reset-new-password').fill(NEW_PASSWORD);
    await app.getByTestId('reset-confirm-password').fill('Lira@2028');
    await app.getByRole('button', { name: 'Change Password' }).tap();
    await expect(app.getByText('Password does not match')).toBeVisible();
    await app.getByTestId('reset-confirm-password').fill(NEW_PASSWORD);
    await app.screenshot({ path: 'test-results/screens/reset-password.png' });
    await app.getByRole('button', { name: 'Change Password' }).tap();

    await expect(app.getByTestId('notice')).toContainText('Password reset successfully.');
    await expect(app.getByTestId('login-page')).toBeVisible();
    // The stack holds the new sign-in page alone: back leads to the landing page, not the reset.
    await app.goBack();
    await expect(app.getByTestId('landing-page')).toBeVisible();
    await expect(app.getByTestId('reset-password-page')).toHaveCount(0);

    await signIn(app, { login: JAMES.username, password: NEW_PASSWORD });
  } finally {
    await restorePassword(JAMES.login, JAMES.username, JAMES.password).catch(() => undefined);
  }
});
