import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { BuyAirtimeRequest } from '../../models/transactions/bills/BuyAirtimeRequest';
import type { PayNwscRequest } from '../../models/transactions/bills/PayNwscRequest';
import type { PayTvRequest } from '../../models/transactions/bills/PayTvRequest';
import type { PayUmemeRequest } from '../../models/transactions/bills/PayUmemeRequest';
import type { PayUraRequest } from '../../models/transactions/bills/PayUraRequest';
import type { TransactionRequest } from '../../models/transactions/TransactionRequest';
import { TRANSACTIONS_PATH } from './TransactionsProvider';

/** Airtime and the bill payments (posted as every money movement is), and the tax look-up. */
export class BillsProvider extends GlobalHttpClient {
  private post(request: TransactionRequest): Promise<Json> {
    return this.postJson(TRANSACTIONS_PATH, { request, requiresAuthentication: true });
  }

  buyAirtime = (request: BuyAirtimeRequest) => this.post(request);
  payWater = (request: PayNwscRequest) => this.post(request);
  payTv = (request: PayTvRequest) => this.post(request);
  payUmeme = (request: PayUmemeRequest) => this.post(request);
  payUra = (request: PayUraRequest) => this.post(request);

  /** The registration number goes in the query only; the body is the text null. */
  getUraDetails(prn: string): Promise<Json> {
    return this.postJson('trans-engine/cmn/ura/prn-details', { params: { accountNumber: prn } });
  }
}
