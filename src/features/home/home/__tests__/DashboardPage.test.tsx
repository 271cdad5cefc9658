import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { Nav } from '../../../../core/navigation/Nav';
import { Registry } from '../../../../core/registry/Registry';
import { inactivitySignOut } from '../../../../core/services/sessionSignOuts';
import { openPage, PAGE_LOAD, settle } from '../../../../core/testing/appUnderTest';
import { useSandboxApi } from '../../../../core/testing/sandboxSession';
import { BalancesController } from '../../user_account/BalancesController';
import { UserTransactionHistoryController } from '../../user_account/UserTransactionHistoryController';

beforeAll(() => {
  // No bank answers here: the current-user load fails and no record is cached.
  useSandboxApi('http://127.0.0.1:9/api/');
});
afterEach(async () => {
  // The record's load fails (no bank): its answer is drawn before the next test starts.
  await settle();
  Registry.reset();
  jest.restoreAllMocks();
});

const openDashboard = () => openPage('DashboardPage', 'dashboard-page');

describe('DashboardPage', () => {
  it('opens on the Home tab and keeps every tab alive while switching', async () => {
    const loads = jest.spyOn(BalancesController.prototype, 'fetchUserAccounts');
    await openDashboard();
    expect(screen.getByText('Welcome Back')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    const homeLoads = loads.mock.calls.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
    expect(screen.getByText('Transfers')).toBeVisible();
    // The Home tab is hidden, not unmounted, and coming back does not load again.
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(screen.getByText('Welcome Back', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByText('Welcome Back')).toBeVisible();
    expect(loads.mock.calls.length).toBe(homeLoads);
  });

  it('draws only the tab shown at first; another when chosen, or when the device is idle', async () => {
    const idle: (() => void)[] = [];
    const scheduler = globalThis as { requestIdleCallback?: (run: () => void) => number };
    scheduler.requestIdleCallback = (run) => idle.push(run);
    try {
      await openDashboard();
      const drawn = (tab: string) =>
        screen.queryByTestId(tab, { includeHiddenElements: true }) !== null;
      expect([
        drawn('buy-or-pay-menu'),
        drawn('transfer-menu'),
        drawn('user-account-page'),
      ]).toEqual([false, false, false]);

      // Chosen before the idle time came: drawn at once.
      fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
      expect(screen.getByText('Transfers')).toBeVisible();

      // Idle time draws the rest, one tab each time, hidden; the history's controller, which
      // nothing on the dashboard shows, is made at the first idle moment too.
      const idleMoment = () => act(() => idle.splice(0).forEach((run) => run()));
      expect(Registry.isRegistered(UserTransactionHistoryController)).toBe(false);
      idleMoment();
      expect(Registry.isRegistered(UserTransactionHistoryController)).toBe(true);
      expect(drawn('buy-or-pay-menu')).toBe(true);
      expect(screen.queryByText('Bill Payments')).toBeNull();
      expect(drawn('user-account-page')).toBe(false);
      idleMoment();
      expect(drawn('user-account-page')).toBe(true);
      expect(idle).toEqual([]);
    } finally {
      delete scheduler.requestIdleCallback;
    }
  });

  it('a customer record that cannot be loaded is told under the welcome, never "N/A"', async () => {
    await openDashboard();
    expect(await screen.findByText('Your details could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByText('N/A')).toBeNull();
  });

  it('a dashboard built again starts on the Home tab', async () => {
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'My Account' }));
    expect(screen.getByRole('tab', { name: 'My Account' })).toBeSelected();
    act(() => Nav.offAll('DashboardPage', 0));
    await screen.findByTestId('dashboard-page', {}, PAGE_LOAD);
    // The new dashboard loads the customer again: its (failed) answer is drawn within the test.
    await settle();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('shown again after a page it opened, the dashboard is back on the Home tab', async () => {
    await openDashboard();
    fireEvent.press(screen.getByRole('tab', { name: 'My Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'My Transactions' }));
    await screen.findByTestId('history-page', {}, PAGE_LOAD);
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Welcome Back', {}, PAGE_LOAD);
    expect(screen.getByRole('tab', { name: 'Home', includeHiddenElements: true })).toBeSelected();
  });

  it('the drawer opens over the dashboard and its scrim closes it', async () => {
    await openDashboard();
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close navigation menu'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Contact Us')).toBeNull();
  });
});

describe('screenshots while signed in', () => {
  // Whether the window carries FLAG_SECURE, as the screen-capture module's stand-in keeps it.
  const windowIsSecure = () => (ScreenCapture as unknown as { __isSecure(): boolean }).__isSecure();

  it('are blocked from the dashboard on, and allowed again once the landing page stands alone', async () => {
    await openPage('LandingPage', 'landing-page');
    expect(windowIsSecure()).toBe(false);
    act(() => Nav.offAll('DashboardPage', 0));
    await screen.findByTestId('dashboard-page', {}, PAGE_LOAD);
    expect(windowIsSecure()).toBe(true);

    // Pages opened from the dashboard, the sign-out's sign-in page included, stay covered.
    fireEvent.press(screen.getByLabelText('Sign out'));
    await screen.findByTestId('login-page', {}, PAGE_LOAD);
    expect(windowIsSecure()).toBe(true);

    act(() => inactivitySignOut());
    await screen.findByTestId('landing-page', {}, PAGE_LOAD);
    expect(windowIsSecure()).toBe(false);
  });
});
