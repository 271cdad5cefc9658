// Every page leads somewhere, and what the customer types in its usual form is taken.
import { test, expect } from './support/fixtures';
import { sandboxControl } from './support/sandboxControl';
import { SARAH, signIn } from './support/signIn';

const SARAH_MAIN = '100200345671';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('after sign-out the sign-in page is no trap: its back arrow and the browser back lead to the landing page', async ({
  app,
}) => {
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByPlaceholder('Enter your Username or Mobile number')).toBeVisible();
  await app.screenshot({ path: 'test-results/screens/sign-in-after-sign-out.png' });
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByTestId('landing-page')).toBeVisible();

  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Sign out' }).tap();
  await expect(app.getByTestId('login-page')).toBeVisible();
  await app.goBack();
  await expect(app.getByTestId('landing-page')).toBeVisible();
  await expect(app.getByTestId('login-page')).toBeHidden();
});

test('"Download Statement" tapped twice while it runs saves one document', async ({
  app,
  sandbox,
}) => {
  const downloads: string[] = [];
  app.on('download', (download) => downloads.push(download.suggestedFilename()));
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await app.getByTestId(`account-card-${SARAH_MAIN}`).tap();
  await app.getByLabel('Start Date', { exact: true }).fill('01/11/2026');
  await app.getByLabel('End Date', { exact: true }).fill('30/11/2026');
  await sandbox.fault({
    path: `reports/cmn/v1/accounts/${SARAH_MAIN}/statement`,
    kind: 'slow',
    delayMs: 1500,
    times: 2,
  });
  const download = app.getByRole('button', { name: 'Download Statement' });
  await download.tap();
  await download.tap();
  const name = 'statement 01_11_2026_30_11_2026.pdf';
  await expect(app.getByText(`Statement saved to Downloads/${name}`)).toBeVisible({
    timeout: 10_000,
  });
  await app.waitForTimeout(2500);
  expect(downloads).toEqual([name]);
});

test('registration takes a Ugandan number typed with its leading 0, and sends it as every number is sent', async ({
  app,
}) => {
  const sent: string[] = [];
  app.on('request', (request) => {
    if (request.url().includes('on-boarding/validate')) sent.push(request.postData() ?? '');
  });
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await app.getByRole('button', { name: 'Yes', exact: true }).tap();
  await app.getByTestId('registration-account').fill('100200789012');
  await app.getByTestId('registration-mobile').fill('0782345678');
  await expect(app.getByText('Invalid Mobile Number')).toHaveCount(0);
  await app.getByTestId('registration-username').fill('gracetumusiime');
  await app.getByTestId('registration-email').fill('grace.tumusiime@example.ug');
  await app.getByTestId('registration-nin').fill('CF92031234KLMN');
  await app.getByTestId('registration-password').fill('Mbarara@2026');
  await app.getByTestId('registration-confirm-password').fill('Mbarara@2026');
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await expect(app.getByTestId('account-otp-page')).toBeVisible();
  expect(JSON.parse(sent[0]).mobileNumber).toBe('0782345678');
});

test('a forgotten password is reset by user name, and the new password signs in', async ({
  app,
}) => {
  const JAMES = { login: 'okellojames' };
  try {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await app.getByRole('link', { name: 'I forgot my login details' }).tap();
    await app.getByTestId('forgot-username').fill(JAMES.login);
    await app.getByRole('button', { name: 'Send OTP' }).tap();
    await expect(app.getByTestId('reset-password-page')).toBeVisible();
    const code = await sandboxControl.latestCode(JAMES.login, 'forgot-password');
    await app.getByTestId('reset-password-page').getByLabel('One-time code').fill(code);
    await app.getByTestId('reset-new-password').fill('Lira@2027');
    await app.getByTestId('reset-confirm-password').fill('Lira@2027');
    await app.getByRole('button', { name: 'Change Password' }).tap();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await signIn(app, { login: JAMES.login, password: 'Lira@2027' });
  } finally {
    // The bank as the next journeys expect it (its code limits may refuse a reset by code).
    await sandboxControl.reset();
  }
});
