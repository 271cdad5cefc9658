import { makeAutoObservable, observable, runInAction } from 'mobx';

import { errorDescription } from '../../../core/services/http/describeError';
import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { GetUserAccounts } from '../../../data/models/user_account/GetUserAccounts';
import { UserAccountRepository } from '../../../data/repositories/user_account/UserAccountRepository';
import { Registry } from '../../../core/registry/Registry';
import { balanceFormat } from './amountFormats';

const showFailure = (error: unknown) =>
  SnackBarUtils.showSnackBar('Error', errorDescription(error));

/** The customer's accounts and their last known balances, shared by every page that lists them. */
export class BalancesController {
  accounts: GetUserAccounts[] = [];
  transactionalAccounts: GetUserAccounts[] = [];
  readonly balances = observable.map<string, number>();
  readonly accountCurrencies = observable.map<string, string>();
  readonly balancesLoading = observable.set<string>();
  isLoading = false;
  readonly userAccountRepository: UserAccountRepository;
  private transactionalLoad: Promise<void> | undefined;

  constructor() {
    this.userAccountRepository = Registry.put(
      UserAccountRepository,
      () => new UserAccountRepository(),
    );
    makeAutoObservable<BalancesController, 'transactionalLoad'>(this, {
      userAccountRepository: false,
      transactionalLoad: false,
    });
  }

  onInit(): void {
    void this.fetchUserAccounts();
    void this.fetchUserTransactionalAccounts();
  }

  /** Reloads all accounts; every listed account's known balance goes back to 0.0. */
  async fetchUserAccounts(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
      const accounts = await this.userAccountRepository.fetchAccounts(customerUuid);
      runInAction(() => {
        this.accounts = accounts;
        for (const account of accounts) {
          this.accountCurrencies.set(account.accountNumber, account.currency);
          this.balances.set(account.accountNumber, 0.0);
        }
      });
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Reloads the transactional accounts; a call while one load runs joins it. */
  fetchUserTransactionalAccounts(): Promise<void> {
    this.transactionalLoad ??= this.loadTransactionalAccounts().finally(() => {
      this.transactionalLoad = undefined;
    });
    return this.transactionalLoad;
  }

  private async loadTransactionalAccounts(): Promise<void> {
    try {
      const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
      const accounts = await this.userAccountRepository.fetchTransactionalAccounts(customerUuid);
      runInAction(() => (this.transactionalAccounts = accounts));
    } catch (error) {
      showFailure(error);
    }
  }

  /** Queries one account's balance; its card shows progress meanwhile. */
  async getBalance(accountNumber: string): Promise<void> {
    this.balancesLoading.add(accountNumber);
    const session = Session.mark();
    try {
      const balance = await this.userAccountRepository.getBalances(accountNumber);
      // A balance that arrives after sign-out belongs to no one: dropped, not stored.
      if (balance !== undefined && Session.isCurrent(session)) {
        runInAction(() => this.balances.set(accountNumber, balance.amount));
        void TokenStorage.saveBalance(accountNumber, balance.amount);
      }
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => this.balancesLoading.delete(accountNumber));
    }
  }

  formatBalance(amount: number): string {
    return balanceFormat(amount);
  }
}
