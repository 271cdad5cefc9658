import { ResponsePagination } from '../../../core/services/pagination/ResponsePagination';
import { Balances } from '../../models/user_account/Balances';
import { GetUserAccounts } from '../../models/user_account/GetUserAccounts';
import {
  type MiniStatementResponse,
  statementLines,
} from '../../models/user_account/MiniStatementResponse';
import { TransactionHistory } from '../../models/user_account/TransactionHistory';
import { UserAccountProvider } from '../../providers/user_account/UserAccountProvider';
import { readList, readWholeList } from '../readList';

/** The customer's accounts, balances and statements, as records (the customer's own record: CurrentUserRepository). */
export class UserAccountRepository {
  readonly provider = new UserAccountProvider();

  // The lists and the balance pass their failures on: an empty list or a zero balance is only
  // shown when the bank said so.

  async fetchAccounts(customerUuid: string): Promise<GetUserAccounts[]> {
    return readList(await this.provider.fetchAccounts(customerUuid), GetUserAccounts.fromJson);
  }

  /** The accounts money can be sent from. */
  async fetchTransactionalAccounts(customerUuid: string): Promise<GetUserAccounts[]> {
    const json = await this.provider.fetchTransactionalAccounts(customerUuid);
    return readList(json, GetUserAccounts.fromJson);
  }

  async getBalances(accountNumber: string): Promise<Balances> {
    return Balances.fromJson(await this.provider.fetchBalances(accountNumber));
  }

  async fetchMiniStatement(accountNumber: string): Promise<MiniStatementResponse[]> {
    const json = await this.provider.fetchMiniStatement(accountNumber);
    return readWholeList(json, statementLines);
  }

  async searchStatement(
    accountNumber: string,
    startDate: string,
    endDate: string,
  ): Promise<MiniStatementResponse[]> {
    const json = await this.provider.searchMiniStatement(accountNumber, startDate, endDate);
    return readWholeList(json, statementLines);
  }

  downloadStatement(accountNumber: string, startDate: string, endDate: string) {
    return this.provider.downloadStatement(accountNumber, startDate, endDate);
  }

  /** One page of the customer's transactions, with the bank's counters. */
  async getUserAccountHistory(
    customerUuid: string,
    page: number,
    size: number,
  ): Promise<ResponsePagination<TransactionHistory>> {
    const json = await this.provider.fetchAccountHistory(customerUuid, page, size);
    return ResponsePagination.from(json, TransactionHistory.fromJson);
  }
}
