import { Currency } from '../../../models/transactions/transaction_types/Currency';
import { CurrencyTypesProvider } from '../../../providers/transactions/transaction_types/CurrencyTypesProvider';
import { readList } from '../../readList';

/** Currencies as records; failures reach the caller. */
export class CurrencyTypesRepository {
  readonly provider = new CurrencyTypesProvider();

  async getCurrencyTypes(): Promise<Currency[]> {
    return readList(await this.provider.getCurrencyTypes(), Currency.fromJson);
  }
}
