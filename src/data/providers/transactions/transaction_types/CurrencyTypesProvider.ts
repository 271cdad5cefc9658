import { GlobalHttpClient, type Json } from '../../../../core/services/http/GlobalHttpClient';

/** The bank's list of currencies. */
export class CurrencyTypesProvider extends GlobalHttpClient {
  getCurrencyTypes(): Promise<Json[] | null> {
    return this.getJsonList('parameters/opn/v1/currencies/all');
  }
}
