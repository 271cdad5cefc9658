import { act } from 'react';
import { TextDecoder, TextEncoder } from 'node:util';

import { Nav } from '../../../../core/navigation/Nav';
import { Registry } from '../../../../core/registry/Registry';
import { inactivitySignOut } from '../../../../core/services/sessionSignOuts';
import { NoticeQueue } from '../../../../core/utils/NoticeQueue';
import { BalancesController } from '../../user_account/BalancesController';
import { UserTransactionHistoryController } from '../../user_account/UserTransactionHistoryController';
import { LogoutController } from '../LogoutController';
import { drawNavigator } from '../../../../core/testing/browserNavigator';

// What a browser has and this document lacks: the sign-in pages' records encode text.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// No bank here: every request is recorded and refused. (The code page's own controllers ask for
// the current user, refused without a session, as when it opens.)
const requests: string[] = [];
const timers: string[] = [];
beforeEach(() => {
  requests.length = 0;
  timers.length = 0;
  globalThis.fetch = jest.fn((input: RequestInfo | URL) => {
    requests.push(String(input));
    return Promise.reject(new Error('offline'));
  }) as typeof fetch;
});
const mounted: { unmount(): void }[] = [];
afterEach(async () => {
  // A test that failed midway leaves no page for the next one.
  await act(async () => mounted.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
  Registry.reset();
  NoticeQueue.clear();
  jest.restoreAllMocks();
});

const accountsAsked = () => requests.filter((url) => url.includes('accounts'));
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The page's frame in the stack while the page waits: hidden from readers, and unseen. */
const hiddenFrameOf = (page: HTMLElement) => page.closest<HTMLElement>('[aria-hidden="true"]');
// The browser's idle moment after the page on top has drawn (a timer here, where there is none).
const idle = () => act(() => new Promise((done) => setTimeout(done, 600)));

/**
 * The app on a page that draws nothing ahead and asks nothing of the bank (the terms), the code
 * page opened over it, and the dashboard drawn ahead by the code page.
 */
async function onTheCodePage() {
  await act(async () => {
    mounted.push(drawNavigator('TermsAndConditionsPage'));
  });
  await act(async () => Nav.push('LoginOtpPage'));
  for (let wait = 0; wait < 20 && !byTestId('dashboard-page'); wait++) await idle();
  const dashboard = byTestId('dashboard-page');
  if (!dashboard) throw new Error('The dashboard was not drawn ahead');
  return dashboard;
}

describe('the dashboard drawn ahead of verify', () => {
  it('waits unseen: out of readers and Tab, nothing of the customer, no request, no other tab', async () => {
    const dashboard = await onTheCodePage();
    const frame = hiddenFrameOf(dashboard);
    expect(frame).not.toBeNull();
    // Unseen but laid out: no tap, no focus by Tab.
    expect(getComputedStyle(frame!).visibility).toBe('hidden');
    expect(hiddenFrameOf(byTestId('login-otp-page')!)).toBeNull();
    // The bars and the quick links are there; the name's line is empty and nothing is loaded.
    expect(dashboard.textContent).toContain('Quick Links');
    expect(byTestId('home-customer-name')!.textContent).toBe('');
    expect(accountsAsked()).toEqual([]);
    expect(Registry.isRegistered(BalancesController)).toBe(false);
    // The other tabs wait for the dashboard to be shown.
    await idle();
    expect(byTestId('user-account-page')).toBeNull();
  });

  it('verify shows the same page, which then makes its controllers and asks for the accounts', async () => {
    const dashboard = await onTheCodePage();
    const loads = jest.spyOn(BalancesController.prototype, 'fetchUserAccounts');
    expect(loads).not.toHaveBeenCalled();
    await act(async () => Nav.offAll('DashboardPage', 0));
    expect(byTestId('dashboard-page')).toBe(dashboard);
    expect(hiddenFrameOf(dashboard)).toBeNull();
    expect(Nav.stack()).toEqual(['DashboardPage']);
    expect(loads).toHaveBeenCalled();
    expect(accountsAsked()).not.toEqual([]);
    // The code page is taken apart once the browser is idle: until then it is unseen and out of
    // every reader's reach.
    const codePage = byTestId('login-otp-page')!;
    expect(hiddenFrameOf(codePage)).not.toBeNull();
    expect(getComputedStyle(hiddenFrameOf(codePage)!).display).toBe('none');
    await idle();
    expect(byTestId('login-otp-page')).toBeNull();
  });

  it("keeps the history's controller from its first idle moment once shown, until it goes", async () => {
    await onTheCodePage();
    await act(async () => Nav.offAll('DashboardPage', 0));
    // Nothing shown waits for it: not made in the drawing that shows the dashboard.
    expect(Registry.isRegistered(UserTransactionHistoryController)).toBe(false);
    await idle();
    expect(Registry.isRegistered(UserTransactionHistoryController)).toBe(true);
    // The dashboard's, for the session: it goes with the dashboard.
    await act(async () => inactivitySignOut());
    await idle();
    expect(Registry.isRegistered(UserTransactionHistoryController)).toBe(false);
  });

  it.each([
    ['Back from the code page', () => Nav.back()],
    ['the session ending there', () => inactivitySignOut()],
  ])('%s drops it and releases what it registered', async (_case, leave) => {
    await onTheCodePage();
    expect(Registry.isRegistered(LogoutController)).toBe(true);
    await act(async () => leave());
    await idle();
    expect(byTestId('dashboard-page')).toBeNull();
    expect(Registry.isRegistered(LogoutController)).toBe(false);
  });
});
