import {
  isServiceUnavailable,
  isSocketException,
  noticeIfServiceUnavailable,
} from '../../../core/services/http/serviceUnavailable';
import { ResponsePagination } from '../../../core/services/pagination/ResponsePagination';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { Balances } from '../../models/user_account/Balances';
import { CurrentUserInformation } from '../../models/user_account/CurrentUserInformation';
import { GetUserAccounts } from '../../models/user_account/GetUserAccounts';
import { MiniStatementResponse } from '../../models/user_account/MiniStatementResponse';
import { TransactionHistory } from '../../models/user_account/TransactionHistory';
import { UserAccountProvider } from '../../providers/user_account/UserAccountProvider';
import { readList } from '../readList';

/** The customer's record and accounts, balances and statements, as records. */
export class UserAccountRepository {
  readonly provider = new UserAccountProvider();

  /** The current user, or none; the customer uuid is stored (not awaited) on success. */
  async getUserAccountInformation(): Promise<CurrentUserInformation | undefined> {
    try {
      const session = Session.mark();
      const json = await this.provider.fetchUserAccountInformation();
      if (json === null || !Session.isCurrent(session)) return undefined;
      const user = CurrentUserInformation.fromJson(json);
      void TokenStorage.saveCustomerUuid(user.uuid ?? '');
      return user;
    } catch (error) {
      noticeIfServiceUnavailable(error);
      return undefined;
    }
  }

  /** All accounts; any failure gives the empty list, silently. */
  async fetchAccounts(customerUuid: string): Promise<GetUserAccounts[]> {
    try {
      return readList(await this.provider.fetchAccounts(customerUuid), GetUserAccounts.fromJson);
    } catch {
      return [];
    }
  }

  /** The accounts money can be sent from; any failure gives the empty list, silently. */
  async fetchTransactionalAccounts(customerUuid: string): Promise<GetUserAccounts[]> {
    try {
      const json = await this.provider.fetchTransactionalAccounts(customerUuid);
      return readList(json, GetUserAccounts.fromJson);
    } catch {
      return [];
    }
  }

  async getBalances(accountNumber: string): Promise<Balances | undefined> {
    try {
      return Balances.fromJson(await this.provider.fetchBalances(accountNumber));
    } catch (error) {
      noticeIfServiceUnavailable(error);
      return undefined;
    }
  }

  async fetchMiniStatement(accountNumber: string): Promise<MiniStatementResponse[]> {
    const json = await this.provider.fetchMiniStatement(accountNumber);
    return readList(json, MiniStatementResponse.fromJson);
  }

  async searchStatement(
    accountNumber: string,
    startDate: string,
    endDate: string,
  ): Promise<MiniStatementResponse[]> {
    const json = await this.provider.searchMiniStatement(accountNumber, startDate, endDate);
    return readList(json, MiniStatementResponse.fromJson);
  }

  downloadStatement(accountNumber: string, startDate: string, endDate: string) {
    return this.provider.downloadStatement(accountNumber, startDate, endDate);
  }

  /** The customer's transactions; any failure gives an empty page. */
  async getUserAccountHistory(
    customerUuid: string,
  ): Promise<ResponsePagination<TransactionHistory>> {
    try {
      const json = await this.provider.fetchAccountHistory(customerUuid);
      return ResponsePagination.from(json, TransactionHistory.fromJson);
    } catch (error) {
      if (isSocketException(error)) SnackBarUtils.showSnackBar('Error', 'No internet connection');
      else if (isServiceUnavailable(error)) {
        SnackBarUtils.showSnackBar('Error', 'System busy, Please try again later');
      }
      return ResponsePagination.from({ content: [] }, TransactionHistory.fromJson);
    }
  }
}
