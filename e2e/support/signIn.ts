// The customer's sign-in through the pages, shared by every journey that needs a signed-in app.
import { expect, type Page } from '@playwright/test';

import { sandboxControl } from './sandboxControl';

export interface SignIn {
  /** What the customer types: the user name (any letter case) or the mobile number. */
  login: string;
  password: string;
  /** The user name the bank sends the code for (the outbox's), when `login` is not it. */
  username?: string;
}

/** Types the code the bank just sent and verifies it. */
export async function enterLoginCode(page: Page, username: string): Promise<void> {
  await expect(page.getByTestId('login-otp-page')).toBeVisible();
  const code = await sandboxControl.latestCode(username, 'login');
  await page.getByTestId('login-otp-page').getByLabel('One-time code').fill(code);
  await page.getByRole('button', { name: 'Verify', exact: true }).tap();
}

/** Fills the sign-in page and presses "login"; the page must be showing. */
export async function submitLogin(page: Page, { login, password }: SignIn): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-username').fill(login);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: 'login', exact: true }).tap();
}

/**
 * From the landing page (or the sign-in page) to the dashboard, through the code page when the
 * app asks for it. Answers whether it asked.
 */
export async function signIn(page: Page, customer: SignIn): Promise<boolean> {
  const landingLogin = page.getByRole('button', { name: 'Login', exact: true });
  const landing = page.getByTestId('landing-page');
  const signInPage = page.getByTestId('login-page').filter({ visible: true });
  // A page just opened may not have drawn yet; the sign-in page may stand hidden, drawn ahead.
  // Once it is open, the landing page stays in the document under it, hidden.
  await expect(landing.filter({ visible: true }).or(signInPage).first()).toBeVisible();
  if (!(await signInPage.isVisible())) await landingLogin.tap();
  await submitLogin(page, customer);
  const codePage = page.getByTestId('login-otp-page');
  const dashboard = page.getByTestId('dashboard-page');
  // The dashboard may stand hidden under the code page, drawn ahead.
  await expect(codePage.or(dashboard).filter({ visible: true })).toBeVisible();
  const asked = await codePage.isVisible();
  if (asked) await enterLoginCode(page, customer.username ?? customer.login);
  await expect(dashboard).toBeVisible();
  return asked;
}

export const SARAH: SignIn = { login: 'nakatosarah', password: 'Kampala@2026' };
