import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import { pathSegment } from '../../../core/utils/pathSegment';

const customerPath = (customerUuid: string) =>
  `trans-engine/cmn/v1/customers/${pathSegment(customerUuid)}`;
const accountPath = (accountNumber: string) =>
  `trans-engine/cmn/v1/accounts/${pathSegment(accountNumber)}`;

/** The customer's own record, accounts, balances, statements and history. */
export class UserAccountProvider extends GlobalHttpClient {
  fetchUserAccountInformation(): Promise<Json> {
    return this.getJson('registry/client/v1/customers/current-user', true);
  }

  fetchAccounts(customerUuid: string): Promise<Json[] | null> {
    return this.getJsonList(`${customerPath(customerUuid)}/accounts`);
  }

  fetchTransactionalAccounts(customerUuid: string): Promise<Json[] | null> {
    return this.getJsonList(`${customerPath(customerUuid)}/transactional-accounts`);
  }

  fetchBalances(accountNumber: string): Promise<Json> {
    return this.getJson(`${accountPath(accountNumber)}/balance`, true);
  }

  fetchMiniStatement(accountNumber: string): Promise<Json[] | null> {
    return this.getJsonList(`${accountPath(accountNumber)}/mini-statement`);
  }

  searchMiniStatement(accountNumber: string, startDate: string, endDate: string) {
    return this.getJsonList(`${accountPath(accountNumber)}/statement`, { startDate, endDate });
  }

  /** The statement document, byte for byte. */
  downloadStatement(accountNumber: string, startDate: string, endDate: string) {
    return this.getPdf(`reports/cmn/v1/accounts/${pathSegment(accountNumber)}/statement`, {
      startDate,
      endDate,
    });
  }

  /** One page of the customer's transactions, newest first (pages count from 0). */
  fetchAccountHistory(customerUuid: string, page: number, size: number): Promise<Json> {
    return this.getJson(`${customerPath(customerUuid)}/transactions`, true, {
      page: String(page),
      size: String(size),
    });
  }
}
