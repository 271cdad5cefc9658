// What the customer sees: readable notices floating over the page, the word mark and logo
// clear of the pictures, the date picker in the app's colours, a page that stays on the screen.
import sharp from 'sharp';

import { test, expect } from './support/fixtures';
import { fillRegistration } from './support/registration';
import { SARAH, signIn } from './support/signIn';

test.beforeEach(async ({ sandbox }) => {
  await sandbox.reset();
});

test('a notice is opaque, floats over the page with equal margins, and cuts no band across it', async ({
  app,
  sandbox,
}) => {
  await app.getByRole('button', { name: 'Register', exact: true }).tap();
  await app.getByRole('button', { name: 'Yes', exact: true }).tap();
  await fillRegistration(app);
  await sandbox.fault({ path: 'on-boarding/validate', kind: 'unavailable', times: 1 });
  const register = app.getByRole('button', { name: 'Register', exact: true });
  await register.scrollIntoViewIfNeeded();
  await register.tap();
  const notice = app.getByTestId('notice');
  await expect(notice).toContainText('System busy');
  await app.waitForTimeout(1200); // slid in
  await expect(notice).toHaveCSS('background-color', /^rgb\(/);
  const screen = app.viewportSize()!;
  const box = (await notice.boundingBox())!;
  // Centred: the same margin on either side, and 50 above the screen's foot.
  expect(Math.round(box.x)).toBe(16);
  expect(Math.round(screen.width - (box.x + box.width))).toBe(16);
  expect(Math.round(screen.height - (box.y + box.height))).toBe(50);
  // The page keeps its whole height under the notice: no band of another colour below it.
  const page = (await app.getByTestId('registration-page').boundingBox())!;
  expect(Math.round(page.y + page.height)).toBe(screen.height);
});

test('the word mark sits clear of the card edges; no backdrop shows through the logo card', async ({
  app,
}) => {
  // The landing page's logo card, sampled along its top inside the border: one colour, no dots.
  const logo = (await app.getByRole('img', { name: 'Meridal Bank' }).boundingBox())!;
  const strip = await app.screenshot({
    clip: { x: logo.x + logo.width * 0.1, y: logo.y + 14, width: logo.width * 0.3, height: 20 },
  });
  const { channels } = await sharp(strip).stats();
  for (const channel of channels.slice(0, 3)) expect(channel.stdev).toBeLessThan(6);

  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  const page = app.getByTestId('balances-page');
  // Measured once the page has slid fully in.
  await expect.poll(async () => Math.round((await page.boundingBox())?.x ?? -1)).toBe(0);
  const mark = (await page.getByRole('img', { name: 'Meridal Bank' }).boundingBox())!;
  // The card is the picture the word mark is drawn on: 130 high, 10 in from the page sides.
  const cardLeft = 10;
  const cardRight = 412 - 10;
  expect(mark.x - cardLeft).toBeGreaterThanOrEqual(8);
  expect(cardRight - (mark.x + mark.width)).toBeGreaterThanOrEqual(8);
  // The banner pictures keep their subjects out of the middle third, where the mark is drawn.
  const cardWidth = cardRight - cardLeft;
  expect(mark.x).toBeGreaterThanOrEqual(cardLeft + cardWidth * 0.25);
  expect(mark.x + mark.width).toBeLessThanOrEqual(cardLeft + cardWidth * 0.75);
});

/** Hue (degrees) and saturation of a CSS rgb()/rgba() colour, or undefined when transparent. */
function hueOf(css: string): { hue: number; saturation: number } | undefined {
  const match = /rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)/.exec(css);
  if (!match || match[4] === '0') return undefined;
  const [r, g, b] = [match[1], match[2], match[3]].map((v) => Number(v) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return { hue: 0, saturation: 0 };
  const d = max - min;
  const saturation = d / max;
  const hue =
    max === r
      ? 60 * (((g - b) / d) % 6)
      : max === g
        ? 60 * ((b - r) / d + 2)
        : 60 * ((r - g) / d + 4);
  return { hue: (hue + 360) % 360, saturation };
}

test("the date picker is drawn in the app's black, white and teal", async ({ app }) => {
  await signIn(app, SARAH);
  await app.getByRole('button', { name: 'Balance & Statement' }).tap();
  await app.getByTestId('account-card-100200345671').tap();
  await app.getByRole('button', { name: 'Pick Start Date' }).tap();
  await expect(app.getByText('Select date')).toBeVisible();
  await app.waitForTimeout(500);
  await app.screenshot({ path: 'test-results/screens/date-picker.png' });
  const colours = await app.evaluate(() => {
    const seen = new Set<string>();
    document.querySelectorAll('body *').forEach((node) => {
      const style = getComputedStyle(node);
      seen.add(style.color);
      seen.add(style.backgroundColor);
      seen.add(style.borderTopColor);
    });
    return [...seen];
  });
  // The kit's own violets and lilacs (hues 250 to 330) appear nowhere.
  const violet = colours.filter((colour) => {
    const tone = hueOf(colour);
    return tone !== undefined && tone.saturation > 0.08 && tone.hue >= 250 && tone.hue <= 330;
  });
  expect(violet).toEqual([]);
});

test('the page fills the screen exactly: a wheel or trackpad cannot move it off', async ({
  app,
}) => {
  const fits = () =>
    app.evaluate(() => {
      const root = document.getElementById('root')!.getBoundingClientRect();
      const page = document.documentElement;
      return [innerWidth, innerHeight, page.scrollWidth, page.scrollHeight, root.x, root.y];
    });
  const wheel = async () => {
    await app.mouse.move(200, 450);
    await app.mouse.wheel(0, 3000);
    await app.mouse.wheel(3000, 0);
    await app.waitForTimeout(200);
  };
  await wheel();
  expect(await fits()).toEqual([412, 915, 412, 915, 0, 0]);
  await signIn(app, SARAH);
  await wheel();
  expect(await fits()).toEqual([412, 915, 412, 915, 0, 0]);
  // The home page shows its own content only: the backdrop does not make it scroll for ever.
  const home = app.getByTestId('home-page');
  const [scrollHeight, clientHeight] = await home.evaluate((node) => [
    node.scrollHeight,
    node.clientHeight,
  ]);
  expect(scrollHeight).toBeLessThan(clientHeight * 1.5);
});
