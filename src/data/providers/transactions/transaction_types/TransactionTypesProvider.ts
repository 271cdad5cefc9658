import { GlobalHttpClient, type Json } from '../../../../core/services/http/GlobalHttpClient';

/** The bank's list of transaction types. */
export class TransactionTypesProvider extends GlobalHttpClient {
  getTransactionTypes(): Promise<Json[] | null> {
    return this.getJsonList('parameters/cmn/v1/transaction-types');
  }
}
