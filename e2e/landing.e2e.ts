import { expect, test } from './support/fixtures';
import { E2E_ORIGIN } from './support/sandboxAddress';
import { SARAH, signIn } from './support/signIn';

test('the landing page welcomes the customer with the logo, Register and Login', async ({
  app,
}) => {
  await expect(app).toHaveTitle('Meridal Bank');
  await expect(app.getByText('Welcome to Meridal Mobile.')).toBeVisible();
  await expect(app.getByRole('img', { name: 'Meridal Bank' })).toBeVisible();
  const register = app.getByRole('button', { name: 'Register' });
  const login = app.getByRole('button', { name: 'Login' });
  await expect(register).toBeVisible();
  await expect(login).toBeVisible();

  // The logo's box starts a quarter of the screen down; the buttons sit 15 points apart, below the text.
  const logo = (await app.getByRole('img', { name: 'Meridal Bank' }).boundingBox())!;
  expect(logo.y).toBeGreaterThanOrEqual(915 * 0.25 - 1);
  const [registerBox, loginBox] = [(await register.boundingBox())!, (await login.boundingBox())!];
  expect(loginBox.y - (registerBox.y + registerBox.height)).toBeCloseTo(15, 0);
  expect(registerBox.width).toBeCloseTo(412 - 40, 0);
  await expect(register).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(login).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await app.screenshot({ path: 'test-results/screens/landing.png' });
});

test('the landing page draws before the app around it, and tells the customer when that cannot come', async ({
  page,
}) => {
  // The shell (navigator, notices, every later page's frame) is the start-up file's only follower.
  const shell = '**/_expo/static/js/web/MyApp-*.js';
  await page.route(shell, (route) => route.abort('internetdisconnected'));
  await page.goto(`${E2E_ORIGIN}/`);
  await expect(page.getByText('Welcome to Meridal Mobile.')).toBeVisible();

  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByText('Please make sure you have an internet connection.')).toBeVisible();
  await expect(page.getByTestId('landing-page')).toBeVisible();

  await page.unroute(shell);
  await page.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByText('Welcome to Meridal Mobile.')).toBeVisible();
});

test('the sign-in page is drawn ahead, hidden, while the landing page waits, and opens fresh each time', async ({
  app,
}) => {
  const login = app.getByTestId('login-page');
  await expect(login).toBeAttached();
  await expect(login).toBeHidden();

  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(login).toBeVisible();
  await app.getByTestId('login-username').fill('nakatosarah');
  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByText('Welcome to Meridal Mobile.')).toBeVisible();

  // Drawn again for the next visit, with nothing of the last one.
  await expect(login).toBeAttached();
  await expect(login).toBeHidden();
  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await expect(login).toBeVisible();
  await expect(app.getByTestId('login-username')).toHaveValue('');
});

test('the code page drawn ahead goes with the sign-in page that drew it, so a later sign-in uses what is typed then', async ({
  app,
}) => {
  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await app.getByTestId('login-username').fill('okellojames');
  const codePage = app.getByTestId('login-otp-page');
  await expect(codePage).toBeAttached();
  await expect(codePage).toBeHidden();

  await app.getByRole('button', { name: 'Back' }).tap();
  await expect(app.getByText('Welcome to Meridal Mobile.')).toBeVisible();
  await expect(codePage).toHaveCount(0);

  expect(await signIn(app, SARAH)).toBe(true);
  await expect(app.getByTestId('dashboard-page')).toBeVisible();
});
