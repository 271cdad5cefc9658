// The registration form as an account holder of the demo bank fills it.
import type { Page } from '@playwright/test';

/** Grace Tumusiime holds an account and has not registered for mobile banking. */
export const GRACE = {
  account: '100200789012',
  mobileDigits: '782345678',
  username: 'gracetumusiime',
  email: 'grace.tumusiime@example.ug',
  nin: 'CF92031234KLMN',
  password: 'Mbarara@2026',
};

/** Types every field of the registration form (the country left as it is). */
export async function fillRegistration(page: Page): Promise<void> {
  await page.getByTestId('registration-account').fill(GRACE.account);
  await page.getByTestId('registration-mobile').fill(GRACE.mobileDigits);
  await page.getByTestId('registration-username').fill(GRACE.username);
  await page.getByTestId('registration-email').fill(GRACE.email);
  await page.getByTestId('registration-nin').fill(GRACE.nin);
  await page.getByTestId('registration-password').fill(GRACE.password);
  await page.getByTestId('registration-confirm-password').fill(GRACE.password);
}
