import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Nav } from '../../../../core/navigation/Nav';
import { Registry } from '../../../../core/registry/Registry';
import {
  bankForSuite,
  openPage as openApp,
  PAGE_LOAD,
  recordRequests,
  settle,
} from '../../../../core/testing/appUnderTest';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { CurrentUserInformation } from '../../../../data/models/user_account/CurrentUserInformation';
import { AmountColours } from '../amountColours';
import { accountInformationRows } from '../UserAccountInformation';
import { UserAccountInformationController } from '../UserAccountInformationController';
import * as StatementCardModule from '../StatementCard';
import * as TransactionCardModule from '../TransactionCard';
import { UserTransactionHistoryController } from '../UserTransactionHistoryController';
import { signInAs } from './support/signedInBank';

const SARAH_MAIN = '100200345671';

const bank = bankForSuite();

beforeAll(() => signInAs('nakatosarah', 'Kampala@2026'));

describe('balances page', () => {
  it('shows progress while the accounts load, then one card per account', async () => {
    await bank.control.fault('/accounts', 'slow', 1);
    await openApp('UserAccountBalances', 'balances-page', false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD)).toBeTruthy();
    // Not checked yet: no amount, and nothing in the colour of a real balance.
    const balance = screen.getByTestId(`balance-${SARAH_MAIN}`);
    expect(balance).toHaveTextContent('UGX –');
    expect(balance).toHaveStyle({ color: '#000000' });
    await settle();
  });

  it('"Check Balance" shows progress on that card, then the bank amount in green', async () => {
    await openApp('UserAccountBalances', 'balances-page');
    await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD);
    await bank.control.fault(`${SARAH_MAIN}/balance`, 'slow', 1);
    fireEvent.press(screen.getAllByText('Check Balance')[0]);
    expect(await screen.findByLabelText('Checking balance')).toBeTruthy();
    const balance = screen.getByTestId(`balance-${SARAH_MAIN}`);
    await waitFor(
      () => expect(balance).toHaveTextContent(/^UGX \d{1,3}(,\d{3})*\.\d\d$/),
      PAGE_LOAD,
    );
    expect(balance).toHaveStyle({ color: AmountColours.green });
  });

  it('a failed accounts load is told, not shown as no accounts, and "Try again" loads them', async () => {
    await bank.control.fault('/accounts', 'html500');
    await openApp('UserAccountBalances', 'balances-page');
    expect(await screen.findByText('We could not load your accounts.', {}, PAGE_LOAD)).toBeTruthy();
    expect(
      screen.queryByText('No accounts found. Please add an account or try refreshing.'),
    ).toBeNull();
    await bank.control.clearFaults();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD)).toBeTruthy();
  });
});

describe('home page', () => {
  it('a failed customer record says so with "Try again", which brings the name and the accounts', async () => {
    // No record to fall back on (an unreadable cache), as at a sign-in whose load failed.
    await TokenStorage.saveCustomerRecord('');
    await bank.control.fault('customers/current-user', 'unavailable', 1);
    const requests = recordRequests();
    await openApp('DashboardPage', 'dashboard-page');
    expect(await screen.findByTestId('home-customer-failure', {}, PAGE_LOAD)).toBeTruthy();
    expect(screen.getByText('Your details could not be loaded.')).toBeTruthy();
    const accountLoads = requests.to('/accounts').length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('home-customer-name')).toHaveTextContent('Sarah Nakato');
    expect(requests.to('/accounts').length).toBeGreaterThan(accountLoads);
  });
});

/** The shared controller, as the dashboard holds it across visits, with a visit's list loaded. */
async function controllerOfALastVisit(
  load: (c: UserTransactionHistoryController) => Promise<void>,
) {
  const controller = Registry.put(
    UserTransactionHistoryController,
    () => new UserTransactionHistoryController(),
  );
  await load(controller);
  return controller;
}

describe('statement page', () => {
  it('opens from an account card with its mini statement; Search checks both dates first', async () => {
    await openApp('UserAccountBalances', 'balances-page');
    fireEvent.press(await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD));
    await screen.findByTestId('statement-page', {}, PAGE_LOAD);
    // The list is virtualised: only the first cards are drawn at once.
    await waitFor(() => expect(screen.getAllByTestId('statement-card').length).toBeGreaterThan(3));
    fireEvent.press(screen.getByText('Search'));
    expect(screen.getByText('Please select a start date')).toBeTruthy();
    expect(screen.getByText('Please select a end date')).toBeTruthy();
  });

  it('shows the thin progress bar while the document downloads; a period without lines keeps both dates', async () => {
    await openApp('UserAccountBalances', 'balances-page');
    fireEvent.press(await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD));
    await screen.findByTestId('statement-page', {}, PAGE_LOAD);
    await settle();
    fireEvent.changeText(screen.getByTestId('statement-start-date'), '01/01/2001');
    fireEvent.changeText(screen.getByTestId('statement-end-date'), '31/01/2001');
    await bank.control.fault(`reports/cmn/v1/accounts/${SARAH_MAIN}/statement`, 'slow', 1);
    fireEvent.press(screen.getByLabelText('Download Statement'));
    expect(await screen.findByLabelText('Downloading statement')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Downloading statement')).toBeNull(), {
      timeout: 10_000,
    });
    expect(screen.getByTestId('statement-start-date').props.value).toBe('01/01/2001');
    expect(screen.getByTestId('statement-end-date').props.value).toBe('31/01/2001');
  });

  it('a second visit draws none of the lines shown last: progress until its own load answers', async () => {
    await controllerOfALastVisit((c) => c.fetchMiniStatement(SARAH_MAIN));
    await openApp('UserAccountBalances', 'balances-page');
    const card = await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD);
    await bank.control.fault(`${SARAH_MAIN}/mini-statement`, 'slow', 1);
    const drawLine = jest.spyOn(StatementCardModule, 'StatementCard');
    fireEvent.press(card);
    await screen.findByTestId('statement-page', {}, PAGE_LOAD);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(drawLine).not.toHaveBeenCalled();
    expect(await screen.findAllByTestId('statement-card', {}, PAGE_LOAD)).toBeTruthy();
    await settle();
  });

  it('a failed load leaves the reason and "Try again" on the page, which loads the lines', async () => {
    await bank.control.fault(`${SARAH_MAIN}/mini-statement`, 'unavailable', 1);
    await openApp('UserAccountBalances', 'balances-page');
    fireEvent.press(await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD));
    expect(await screen.findByTestId('statement-load-failure', {}, PAGE_LOAD)).toBeTruthy();
    expect(screen.getByText('We could not load this statement.')).toBeTruthy();
    expect(screen.getByText('System busy, Please try again later')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('statement-card', {}, PAGE_LOAD)).toBeTruthy();
    expect(screen.queryByTestId('statement-load-failure')).toBeNull();
  });
});

describe('history page', () => {
  it("a second visit draws none of the last visit's cards: progress until its own load answers", async () => {
    const controller = await controllerOfALastVisit((c) => c.fetchTransactionHistory());
    expect(controller.transactions.length).toBeGreaterThan(0);
    await bank.control.fault('/transactions', 'slow', 1);
    const drawCard = jest.spyOn(TransactionCardModule, 'TransactionCard');
    await openApp('UserTransactions', 'history-page', false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(drawCard).not.toHaveBeenCalled();
    expect(await screen.findAllByTestId('transaction-card', {}, PAGE_LOAD)).toBeTruthy();
    await settle();
  });

  it('shows progress, then the list', async () => {
    await bank.control.fault('/transactions', 'slow', 1);
    await openApp('UserTransactions', 'history-page', false);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findAllByTestId('transaction-card', {}, PAGE_LOAD)).toBeTruthy();
    await settle();
  });

  it('a failed load is told with a retry, never "No transactions available."', async () => {
    await bank.control.fault('/transactions', 'html500', 1);
    await openApp('UserTransactions', 'history-page');
    expect(
      await screen.findByText('We could not load your transactions.', {}, PAGE_LOAD),
    ).toBeTruthy();
    expect(screen.queryByText('No transactions available.')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findAllByTestId('transaction-card', {}, PAGE_LOAD)).toBeTruthy();
  });
});

describe('account information page', () => {
  const sarah = (address: Record<string, unknown>) =>
    CurrentUserInformation.fromJson({ name: 'Sarah', address });

  it.each([
    ['no record', undefined, 'N/A'],
    [
      'a full address',
      sarah({ addressLine1: 'Plot 5 Main Street', city: 'Kampala' }),
      'Plot 5 Main Street, Kampala',
    ],
    ['no first line', sarah({ city: 'Kampala' }), 'N/A, Kampala'],
    ['no city', sarah({ addressLine1: 'Plot 5 Main Street' }), 'Plot 5 Main Street,'],
  ])('writes the address row for %s', (_case, user, address) => {
    const rows = accountInformationRows(user);
    expect(rows.map((row) => row.label)).toEqual([
      'Name:',
      'Mobile Number:',
      'Email:',
      'Address:',
      'Customer Type:',
      'Date Joined:',
      'Nationality:',
    ]);
    expect(rows[3].value).toBe(address);
    if (!user) expect(rows.every((row) => row.value === 'N/A')).toBe(true);
  });

  it('shows the shared record and follows a fresh load while open', async () => {
    const controller = Registry.put(
      UserAccountInformationController,
      () => new UserAccountInformationController(),
    );
    await openApp('UserAccountInformation', 'account-information-page');
    expect(await screen.findByText('Sarah Nakato', {}, PAGE_LOAD)).toBeTruthy();
    expect(screen.getByText('0772123456')).toBeTruthy();
    act(() =>
      runInAction(() => {
        controller.currentUser = CurrentUserInformation.fromJson({ name: 'Renamed', address: {} });
      }),
    );
    expect(screen.getByText('Renamed')).toBeTruthy();
    expect(screen.getAllByText('N/A')).toHaveLength(5);
    expect(screen.getByText('N/A,')).toBeTruthy();
  });
});

describe('going back', () => {
  it('the statement page returns to the balances page', async () => {
    await openApp('UserAccountBalances', 'balances-page');
    await screen.findByTestId(`account-card-${SARAH_MAIN}`, {}, PAGE_LOAD);
    act(() => Nav.push('BalancesAndStatementPage', SARAH_MAIN));
    await screen.findByTestId('statement-page', {}, PAGE_LOAD);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(Nav.stack()).toEqual(['UserAccountBalances']));
  });
});
