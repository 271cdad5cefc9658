import type { Locator } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SARAH, signIn } from './support/signIn';

/** An icon drawn from its SVG path: a path with a shape, in a box of the icon's size. */
async function expectIconDrawn(icon: Locator) {
  const path = icon.locator('svg path');
  await expect(path).toHaveAttribute('d', /^M/);
  const box = (await path.boundingBox())!;
  expect(box.width).toBeGreaterThan(8);
  expect(box.height).toBeGreaterThan(8);
}

/** Every picture under `scope` has loaded. */
async function expectPicturesLoaded(scope: Locator) {
  const pictures = scope.locator('img');
  await expect(pictures.first()).toBeVisible();
  const loaded = await pictures.evaluateAll((images) =>
    images.map(
      (image) =>
        (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    ),
  );
  expect(loaded).not.toContain(false);
}

test('icons draw without any icon font: sign-in page, dashboard and drawer', async ({ app }) => {
  const fonts: string[] = [];
  app.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fonts.push(request.url());
  });

  await app.getByRole('button', { name: 'Login', exact: true }).tap();
  await expectIconDrawn(app.getByRole('button', { name: 'Back' }));
  await expectIconDrawn(app.getByRole('button', { name: 'Show password' }));
  await expectIconDrawn(app.getByRole('link', { name: 'I forgot my login details' }));

  await signIn(app, SARAH);
  await expectIconDrawn(app.getByRole('button', { name: 'Open navigation menu' }));
  await expectIconDrawn(app.getByRole('button', { name: 'Sign out' }));
  await expectPicturesLoaded(app.getByRole('tablist'));
  await app.screenshot({ path: 'test-results/screens/icons-dashboard.png' });

  await app.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = app.getByTestId('nav-bar');
  await expect(drawer.getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  // Photographed once it has slid fully in.
  await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1)).toBe(0);
  await expectPicturesLoaded(drawer);
  await app.screenshot({ path: 'test-results/screens/icons-drawer.png' });

  expect(fonts).toEqual([]);
});
