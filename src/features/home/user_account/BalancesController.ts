import { makeAutoObservable, observable, runInAction } from 'mobx';

import { showLoadFailureNotice } from '../../../core/services/http/serviceUnavailable';
import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { GetUserAccounts } from '../../../data/models/user_account/GetUserAccounts';
import { UserAccountRepository } from '../../../data/repositories/user_account/UserAccountRepository';
import { Registry } from '../../../core/registry/Registry';

/** The customer's accounts and their last known balances, shared by every page that lists them. */
export class BalancesController {
  accounts: GetUserAccounts[] = [];
  transactionalAccounts: GetUserAccounts[] = [];
  /** Why the last accounts load failed (none while it runs or after it succeeded). */
  accountsFailure: unknown = undefined;
  transactionalAccountsFailure: unknown = undefined;
  /** Balances the bank has answered; an account without an entry has no known balance. */
  readonly balances = observable.map<string, number>();
  readonly accountCurrencies = observable.map<string, string>();
  readonly balancesLoading = observable.set<string>();
  isLoading = false;
  readonly userAccountRepository: UserAccountRepository;
  private transactionalLoad: Promise<void> | undefined;
  private accountsLoad: Promise<void> | undefined;

  constructor() {
    this.userAccountRepository = Registry.put(
      UserAccountRepository,
      () => new UserAccountRepository(),
    );
    makeAutoObservable<BalancesController, 'transactionalLoad' | 'accountsLoad'>(this, {
      userAccountRepository: false,
      transactionalLoad: false,
      accountsLoad: false,
      accountsFailure: observable.ref,
      transactionalAccountsFailure: observable.ref,
    });
  }

  onInit(): void {
    void this.fetchUserAccounts();
    void this.fetchUserTransactionalAccounts();
  }

  /**
   * Reloads all accounts; every listed account's balance is unknown until checked again. A call
   * while one load runs joins it (the page and the controller's start both ask when it opens).
   */
  fetchUserAccounts(): Promise<void> {
    this.accountsLoad ??= this.loadUserAccounts().finally(() => {
      this.accountsLoad = undefined;
    });
    return this.accountsLoad;
  }

  private async loadUserAccounts(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.accountsFailure = undefined;
    });
    try {
      const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
      const accounts = await this.userAccountRepository.fetchAccounts(customerUuid);
      runInAction(() => {
        this.accounts = accounts;
        for (const account of accounts) {
          this.accountCurrencies.set(account.accountNumber, account.currency);
          this.balances.delete(account.accountNumber);
        }
      });
    } catch (error) {
      // The list shows only what the bank said; the failure stands in its place.
      runInAction(() => {
        this.accounts = [];
        this.accountsFailure = error;
      });
      showLoadFailureNotice(error);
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
    runInAction(() => (this.transactionalAccountsFailure = undefined));
    try {
      const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
      const accounts = await this.userAccountRepository.fetchTransactionalAccounts(customerUuid);
      runInAction(() => (this.transactionalAccounts = accounts));
    } catch (error) {
      runInAction(() => {
        this.transactionalAccounts = [];
        this.transactionalAccountsFailure = error;
      });
      showLoadFailureNotice(error);
    }
  }

  /** Queries one account's balance; its card shows progress meanwhile, and no amount after a failure. */
  async getBalance(accountNumber: string): Promise<void> {
    this.balancesLoading.add(accountNumber);
    const session = Session.mark();
    try {
      const balance = await this.userAccountRepository.getBalances(accountNumber);
      // A balance that arrives after sign-out belongs to no one: dropped, not stored.
      if (Session.isCurrent(session)) {
        runInAction(() => this.balances.set(accountNumber, balance.amount));
        void TokenStorage.saveBalance(accountNumber, balance.amount);
      }
    } catch (error) {
      runInAction(() => this.balances.delete(accountNumber));
      if (Session.isCurrent(session)) showLoadFailureNotice(error);
    } finally {
      runInAction(() => this.balancesLoading.delete(accountNumber));
    }
  }
}
