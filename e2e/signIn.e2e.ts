import { expect, test } from './support/fixtures';
import { enterLoginCode, SARAH, signIn, submitLogin } from './support/signIn';

const storedFlag = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

async function signOut(page: import('@playwright/test').Page) {
  await page.getByRole('button', { name: 'Sign out' }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test.describe('password sign-in', () => {
  test('a first sign-in goes through the code page; the same user name in other case then skips it', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/login.png' });

    await submitLogin(app, SARAH);
    await expect(app.getByTestId('login-otp-page')).toBeVisible();
    await app.screenshot({ path: 'test-results/screens/login-otp.png' });
    // The flag waits for the code: only an accepted code ends the first sign-in.
    expect(await storedFlag(app, 'isFirstLogin')).not.toBe('false');
    await enterLoginCode(app, SARAH.login);
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
    await expect.poll(() => storedFlag(app, 'isFirstLogin')).toBe('false');

    await signOut(app);
    const asked = await signIn(app, { ...SARAH, login: '  NAKATOSarah ' });
    expect(asked).toBe(false);
  });

  test("another customer on this browser after the last one signed out is asked for the code, and the dashboard's loads are served", async ({
    app,
  }) => {
    expect(await signIn(app, SARAH)).toBe(true);
    await signOut(app);
    const james = { login: 'okellojames', password: 'Gulu@2026' };
    expect(await signIn(app, james)).toBe(true);
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
    await expect(app.getByText('Your session has ended. Please sign in again')).toHaveCount(0);
    await expect(app.getByTestId('home-customer-name')).toContainText(/james/i);
    // Sarah again: the device's last customer is James now, so she is asked too.
    await signOut(app);
    expect(await signIn(app, SARAH)).toBe(true);
  });

  test('back from the code page, the same sign-in again asks for the code again', async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await submitLogin(app, SARAH);
    await expect(app.getByTestId('login-otp-page')).toBeVisible();
    await app.goBack();
    await expect(app.getByTestId('login-page')).toBeVisible();
    await app.getByRole('button', { name: 'login', exact: true }).tap();
    await expect(app.getByTestId('login-otp-page')).toBeVisible();
    await expect(app.getByTestId('dashboard-page')).toHaveCount(0);
  });

  test("five new codes per sign-in; the sixth request is refused with the bank's reason", async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await submitLogin(app, SARAH);
    await expect(app.getByTestId('login-otp-page')).toBeVisible();
    const resend = async () => {
      const reply = app.waitForResponse(/login\/resend-otp/);
      await app.getByRole('link', { name: 'Resend code.' }).tap();
      return (await reply).status();
    };
    for (let i = 0; i < 5; i++) {
      expect(await resend()).toBe(200);
      await expect(app.getByTestId('notice')).toContainText('A new code has been sent');
    }
    expect(await resend()).toBe(429);
    // After the last "sent" notice has had its stay (repeats make it longer, not a queue).
    await expect(app.getByTestId('notice')).toContainText('Resend Otp failed', { timeout: 10_000 });
    await expect(app.getByTestId('notice')).toContainText('Too many codes have been sent.');
    await app.waitForTimeout(1000); // the notice slides in before it is photographed
    await app.screenshot({ path: 'test-results/screens/resend-limit.png' });
    // The last code sent still works.
    await enterLoginCode(app, SARAH.login);
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
  });

  test('a sign-in with the mobile number asks for the code again and switches biometrics and remember-me off', async ({
    app,
  }) => {
    await signIn(app, SARAH);
    // Remember-me on, through the security page.
    await app.getByRole('button', { name: 'Open navigation menu' }).tap();
    await app.getByText('Security', { exact: true }).tap();
    await app.getByRole('switch', { name: 'Remember Me' }).tap();
    await expect.poll(() => storedFlag(app, 'rememberMe')).toBe('true');
    // Back to the dashboard, whose drawer is still open: a tap beside it closes it.
    await app.goBack();
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
    await app.touchscreen.tap(380, 500);
    await signOut(app);
    // Remember-me fills the user name in.
    await expect(app.getByTestId('login-username')).toHaveValue('nakatosarah');

    await submitLogin(app, { login: '0772123456', password: SARAH.password });
    await enterLoginCode(app, SARAH.login);
    await expect(app.getByTestId('dashboard-page')).toBeVisible();
    expect(await storedFlag(app, 'rememberMe')).toBe('false');
    expect(await storedFlag(app, 'switchValue')).toBe('false');
    expect(await storedFlag(app, 'isFirstLogin')).toBe('true');
  });

  test("a wrong password is refused with the bank's text and the fields keep theirs", async ({
    app,
  }) => {
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await submitLogin(app, { ...SARAH, password: 'Wrong@2026' });
    await expect(app.getByTestId('notice')).toContainText('Login Failed');
    await expect(app.getByTestId('notice')).toContainText('Invalid username or password');
    await expect(app.getByTestId('login-username')).toHaveValue(SARAH.login);
    await expect(app.getByTestId('login-page')).toBeVisible();
  });

  test('a redirect to another site is refused: nothing reaches it and the customer is told', async ({
    app,
  }) => {
    const elsewhere: string[] = [];
    await app.route('https://elsewhere.example/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({ json: {} });
    });
    await app.route('**/iam/opn/v1/userid/validate**', (route) =>
      route.fulfill({ status: 302, headers: { location: 'https://elsewhere.example/steal' } }),
    );
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await submitLogin(app, SARAH);
    await expect(app.getByTestId('notice')).toContainText('Login Failed');
    await expect(app.getByTestId('notice')).toContainText(
      "The bank's reply pointed somewhere else",
    );
    await expect(app.getByTestId('login-page')).toBeVisible();
    await app.waitForTimeout(1000); // the notice slides in before it is photographed
    await app.screenshot({ path: 'test-results/screens/redirect-refused.png' });
    expect(elsewhere).toEqual([]);
  });

  test('empty fields show their messages and nothing is sent', async ({ app }) => {
    // (The sign-in page's own start loads the cached customer; only the sign-in calls count.)
    let sent = 0;
    app.on('request', (request) => {
      if (/userid\/validate|oauth\/token/.test(request.url())) sent += 1;
    });
    await app.getByRole('button', { name: 'Login', exact: true }).tap();
    await app.getByRole('button', { name: 'login', exact: true }).tap();
    await expect(app.getByText('Username or mobile number is required')).toBeVisible();
    await expect(app.getByText('Password is required')).toBeVisible();
    expect(sent).toBe(0);
  });
});
