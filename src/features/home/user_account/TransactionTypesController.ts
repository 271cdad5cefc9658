import { makeAutoObservable, runInAction } from 'mobx';

import { errorDescription } from '../../../core/services/http/describeError';
import { Registry } from '../../../core/registry/Registry';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { Currency } from '../../../data/models/transactions/transaction_types/Currency';
import type { TransactionTypes } from '../../../data/models/transactions/transaction_types/TransactionTypes';
import { CurrencyTypesRepository } from '../../../data/repositories/transactions/transaction_types/CurrencyTypesRepository';
import { TransactionTypesRepository } from '../../../data/repositories/transactions/transaction_types/TransactionTypesRepository';

const showFailure = (error: unknown) =>
  SnackBarUtils.showSnackBar('Error', errorDescription(error));

/** The transaction types and currencies the beneficiary form offers, loaded afresh per form. */
export class TransactionTypesController {
  transactionTypes: TransactionTypes[] = [];
  currencies: Currency[] = [];
  /** Whether each list's first load has ended (until then a pre-filled choice is kept). */
  typesLoaded = false;
  currenciesLoaded = false;
  readonly transactionTypesRepository: TransactionTypesRepository;
  readonly currencyTypesRepository: CurrencyTypesRepository;

  constructor() {
    this.transactionTypesRepository = Registry.put(
      TransactionTypesRepository,
      () => new TransactionTypesRepository(),
    );
    this.currencyTypesRepository = Registry.put(
      CurrencyTypesRepository,
      () => new CurrencyTypesRepository(),
    );
    makeAutoObservable(this, { transactionTypesRepository: false, currencyTypesRepository: false });
  }

  /** On failure the list keeps what it had. */
  async getTransactionTypes(): Promise<void> {
    try {
      const types = await this.transactionTypesRepository.getTransactionTypes();
      runInAction(() => (this.transactionTypes = types));
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.typesLoaded = true));
    }
  }

  async getCurrencyTypes(): Promise<void> {
    try {
      const currencies = await this.currencyTypesRepository.getCurrencyTypes();
      runInAction(() => (this.currencies = currencies));
    } catch (error) {
      showFailure(error);
    } finally {
      runInAction(() => (this.currenciesLoaded = true));
    }
  }
}
