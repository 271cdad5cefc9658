import { Registry } from '../../../core/registry/Registry';
import type { BuyAirtimeRequest } from '../../models/transactions/bills/BuyAirtimeRequest';
import type { PayNwscRequest } from '../../models/transactions/bills/PayNwscRequest';
import type { PayTvRequest } from '../../models/transactions/bills/PayTvRequest';
import type { PayUmemeRequest } from '../../models/transactions/bills/PayUmemeRequest';
import type { PayUraRequest } from '../../models/transactions/bills/PayUraRequest';
import { UraResponse } from '../../models/transactions/bills/UraResponse';
import { BillsProvider } from '../../providers/transactions/BillsProvider';
import { type PostedTransaction, TransactionsRepository } from './TransactionsRepository';

/**
 * Airtime and bill payments, whose replies are handled exactly as any posting's (a reply without
 * an identifier is a failure), and the tax registration look-up. Failures pass to the caller.
 */
export class BillsRepository {
  readonly provider = new BillsProvider();
  private readonly transactions = Registry.put(
    TransactionsRepository,
    () => new TransactionsRepository(),
  );

  buyAirtime = async (request: BuyAirtimeRequest): Promise<PostedTransaction> =>
    this.transactions.accept(await this.provider.buyAirtime(request));

  payWater = async (request: PayNwscRequest): Promise<PostedTransaction> =>
    this.transactions.accept(await this.provider.payWater(request));

  payTv = async (request: PayTvRequest): Promise<PostedTransaction> =>
    this.transactions.accept(await this.provider.payTv(request));

  payUmeme = async (request: PayUmemeRequest): Promise<PostedTransaction> =>
    this.transactions.accept(await this.provider.payUmeme(request));

  payUra = async (request: PayUraRequest): Promise<PostedTransaction> =>
    this.transactions.accept(await this.provider.payUra(request));

  async getUraDetails(prn: string): Promise<UraResponse> {
    const json = await this.provider.getUraDetails(prn);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('The tax registration details are not readable');
    }
    return UraResponse.fromJson(json);
  }
}
