import { waitFor } from '@testing-library/react-native';

import { preferences } from '../../../../core/platform/preferences';
import { Registry } from '../../../../core/registry/Registry';
import { Session } from '../../../../core/services/security/Session';
import { TokenStorage } from '../../../../core/services/security/TokenStorage';
import { noticesShown } from '../../../../core/testing/notices';
import { bankForSuite } from '../../../../core/testing/appUnderTest';
import { type FaultKind, signInToSandbox } from '../../../../core/testing/sandboxSession';
import { UserAccountRepository } from '../../../../data/repositories/user_account/UserAccountRepository';
import { BalancesController } from '../BalancesController';
import { signInAs } from './support/signedInBank';

const SARAH_MAIN = '100200345671';

const bank = bankForSuite();

async function loadedController(): Promise<BalancesController> {
  const controller = new BalancesController();
  await Promise.all([controller.fetchUserAccounts(), controller.fetchUserTransactionalAccounts()]);
  return controller;
}

describe('BalancesController', () => {
  beforeEach(() => signInAs('nakatosarah', 'Kampala@2026'));

  it('loads both account lists; no balance is known before it is checked', async () => {
    const controller = await loadedController();
    const numbers = controller.accounts.map((account) => account.accountNumber);
    expect(numbers).toContain(SARAH_MAIN);
    expect(new Set(controller.accountCurrencies.values())).toEqual(new Set(['UGX', 'USD']));
    expect(controller.balances.size).toBe(0);
    expect(controller.accountsFailure).toBeUndefined();
    const transactional = controller.transactionalAccounts.map((account) => account.accountNumber);
    expect(transactional.length).toBeGreaterThan(0);
    expect(transactional.every((number) => numbers.includes(number))).toBe(true);
    expect(transactional.length).toBeLessThan(numbers.length);
  });

  it('publishes a queried balance, stores it, and forgets it on the next reload', async () => {
    const controller = await loadedController();
    const query = controller.getBalance(SARAH_MAIN);
    expect(controller.balancesLoading.has(SARAH_MAIN)).toBe(true);
    await query;
    expect(controller.balancesLoading.size).toBe(0);
    const amount = controller.balances.get(SARAH_MAIN) ?? 0;
    expect(amount).toBeGreaterThan(0);
    // In the secure store, never the plain preferences.
    expect(await TokenStorage.getBalances()).toMatchObject({ [SARAH_MAIN]: amount });
    expect(await preferences.getNumber(`balance_${SARAH_MAIN}`)).toBeUndefined();
    await controller.fetchUserAccounts();
    expect(controller.balances.has(SARAH_MAIN)).toBe(false);
  });

  it('a balance still in flight at sign-out is dropped, not stored', async () => {
    const controller = await loadedController();
    await bank.control.fault(`accounts/${SARAH_MAIN}/balance`, 'slow', 1);
    const query = controller.getBalance(SARAH_MAIN);
    await Session.end();
    await query;
    expect(controller.balances.has(SARAH_MAIN)).toBe(false);
    expect(await TokenStorage.getBalances()).toEqual({});
  });

  // Every failure is told, in plain words, and leaves no amount that looks like the bank's.
  const UNREADABLE =
    'Error / The bank sent a reply the app could not read. Please try again later.';
  const failures: [FaultKind, string][] = [
    ['unavailable', 'Error / System busy, Please try again later'],
    ['html500', UNREADABLE],
    ['empty', UNREADABLE],
    ['drop', 'Error / No internet connection'],
  ];

  it.each(failures)(
    'a balance query that meets %s shows its notice and no amount',
    async (kind, notice) => {
      const controller = await loadedController();
      await controller.getBalance(SARAH_MAIN);
      expect(controller.balances.has(SARAH_MAIN)).toBe(true);
      await bank.control.fault(`accounts/${SARAH_MAIN}/balance`, kind);
      await controller.getBalance(SARAH_MAIN);
      expect(controller.balances.has(SARAH_MAIN)).toBe(false);
      expect(controller.balancesLoading.size).toBe(0);
      expect(noticesShown()).toEqual([notice]);
    },
  );

  it.each(failures)(
    'an accounts load that meets %s keeps the failure and shows its notice',
    async (kind, notice) => {
      const controller = await loadedController();
      const known = new Map(controller.accountCurrencies);
      await bank.control.fault('/accounts', kind, 1);
      await controller.fetchUserAccounts();
      expect(controller.accountsFailure).toBeInstanceOf(Error);
      expect(controller.accounts).toEqual([]);
      expect(new Map(controller.accountCurrencies)).toEqual(known);
      expect(noticesShown()).toEqual([notice]);
      // Trying again clears the failure and loads the list.
      await controller.fetchUserAccounts();
      expect(controller.accountsFailure).toBeUndefined();
      expect(controller.accounts.length).toBeGreaterThan(0);
    },
  );

  it('an accounts load asked for while one runs joins it: one request, one notice', async () => {
    const controller = await loadedController();
    // Two requests would meet two failures and tell the customer twice.
    await bank.control.fault('/accounts', 'html500', 2);
    await Promise.all([controller.fetchUserAccounts(), controller.fetchUserAccounts()]);
    await bank.control.clearFaults();
    expect(controller.accountsFailure).toBeInstanceOf(Error);
    expect(noticesShown()).toEqual([UNREADABLE]);
  });

  it('a transactional-accounts load that fails keeps the failure and says so', async () => {
    const controller = await loadedController();
    await bank.control.fault('/transactional-accounts', 'html500');
    await controller.fetchUserTransactionalAccounts();
    expect(controller.transactionalAccountsFailure).toBeInstanceOf(Error);
    expect(noticesShown()).toEqual([UNREADABLE]);
  });

  it('loads the lists when first put, and every put shares it and its repository', async () => {
    const controller = Registry.put(BalancesController, () => new BalancesController());
    expect(Registry.put(BalancesController, () => new BalancesController())).toBe(controller);
    expect(Registry.find(UserAccountRepository)).toBe(controller.userAccountRepository);
    await waitFor(() => expect(controller.accounts.length).toBeGreaterThan(0));
    await waitFor(() => expect(controller.transactionalAccounts.length).toBeGreaterThan(0));
  });
});

describe('BalancesController for other customers', () => {
  it('a customer without a transactional account gets an empty picker list', async () => {
    await signInAs('okellojames', 'Gulu@2026');
    const controller = await loadedController();
    expect(controller.transactionalAccounts).toEqual([]);
  });

  it('sends "null" in place of a missing customer uuid, and the refusal is a failure, not a list', async () => {
    await TokenStorage.clearAllTokens();
    await signInToSandbox('nakatosarah', 'Kampala@2026');
    const repository = new UserAccountRepository();
    const paths: string[] = [];
    const fetchJson = repository.provider.getJsonList.bind(repository.provider);
    repository.provider.getJsonList = (path, params) => {
      paths.push(path);
      return fetchJson(path, params);
    };
    await expect(repository.fetchAccounts('null')).rejects.toThrow();
    expect(paths).toEqual(['trans-engine/cmn/v1/customers/null/accounts']);
    const controller = await loadedController();
    expect(controller.accounts).toEqual([]);
    expect(controller.accountsFailure).toBeDefined();
    expect(controller.transactionalAccountsFailure).toBeDefined();
  });
});
