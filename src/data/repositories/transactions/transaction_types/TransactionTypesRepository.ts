import { TransactionTypes } from '../../../models/transactions/transaction_types/TransactionTypes';
import { TransactionTypesProvider } from '../../../providers/transactions/transaction_types/TransactionTypesProvider';
import { readList } from '../../readList';

/** Transaction types as records; failures reach the caller. */
export class TransactionTypesRepository {
  readonly provider = new TransactionTypesProvider();

  async getTransactionTypes(): Promise<TransactionTypes[]> {
    return readList(await this.provider.getTransactionTypes(), TransactionTypes.fromJson);
  }
}
