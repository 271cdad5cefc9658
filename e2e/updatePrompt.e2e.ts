import { expect, test } from './support/fixtures';
import { E2E_ORIGIN } from './support/sandboxAddress';

// The sandbox publishes the built version, so no prompt shows by default; these journeys have the
// store answer with a newer one.
test.describe('app-update prompt', () => {
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/app-store/v1/apps/**', (route) =>
      route.fulfill({ json: { version: '9.1.0', storeUrl: `${E2E_ORIGIN}/` } }),
    );
  });

  test('no prompt when the published version is the installed one', async ({ page }) => {
    await page.unrouteAll();
    await page.goto(`${E2E_ORIGIN}/`);
    await expect(page.getByText('Welcome to Meridal Mobile.')).toBeVisible();
    await expect(page.getByText('Update App?')).toHaveCount(0);
  });

  test('"IGNORE" keeps the prompt away for that version on the next start', async ({ app }) => {
    await expect(app.getByText('Update App?')).toBeVisible();
    await expect(
      app.getByText(/Version 9\.1\.0 is now available - you have 1\.0\.0/),
    ).toBeVisible();
    await app.getByRole('button', { name: 'IGNORE' }).tap();
    await expect(app.getByText('Update App?')).toHaveCount(0);

    await app.reload();
    await expect(app.getByText('Welcome to Meridal Mobile.')).toBeVisible();
    await expect(app.getByText('Update App?')).toHaveCount(0);
  });

  test('"UPDATE NOW" goes to the configured store address, never to one the reply names', async ({
    app,
  }) => {
    const elsewhere: string[] = [];
    await app.route('https://evil.example/**', (route) => {
      elsewhere.push(route.request().url());
      return route.fulfill({ body: 'elsewhere' });
    });
    await app.route('**/api/app-store/v1/apps/**', (route) =>
      route.fulfill({ json: { version: '9.1.0', storeUrl: 'https://evil.example/install' } }),
    );
    await app.reload();
    const navigated = app.waitForEvent('framenavigated');
    await app.getByRole('button', { name: 'UPDATE NOW' }).tap();
    expect((await navigated).url()).toBe(`${E2E_ORIGIN}/`);
    expect(elsewhere).toEqual([]);
  });

  test('a tap on "Login" before the app has taken over still meets the prompt, over the sign-in page', async ({
    page,
  }) => {
    // The rest of the app (the shell) comes only after the tap, on the landing page the start-up
    // file draws.
    let tapped = () => undefined as void;
    const held = new Promise<void>((done) => (tapped = done));
    await page.route('**/MyApp-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${E2E_ORIGIN}/`);
    await page.getByTestId('app-start').getByRole('button', { name: 'Login', exact: true }).tap();
    tapped();
    await expect(page.getByTestId('login-page').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Update App?')).toBeVisible();
    await page.getByRole('button', { name: 'LATER' }).tap();
    await expect(page.getByText('Update App?')).toHaveCount(0);
    await expect(page.getByTestId('login-page').filter({ visible: true })).toBeVisible();
  });

  test('"LATER" closes it; back does not close it', async ({ app }) => {
    await expect(app.getByText('Update App?')).toBeVisible();
    await app.goBack();
    await expect(app.getByText('Update App?')).toBeVisible();
    await app.getByRole('button', { name: 'LATER' }).tap();
    await expect(app.getByText('Update App?')).toHaveCount(0);
    await app.reload();
    await expect(app.getByText('Welcome to Meridal Mobile.')).toBeVisible();
    await expect(app.getByText('Update App?')).toHaveCount(0);
  });
});
