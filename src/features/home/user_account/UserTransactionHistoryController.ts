import { makeAutoObservable, runInAction } from 'mobx';

import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { statementFiles } from '../../../core/platform/statementFiles';
import { Registry } from '../../../core/registry/Registry';
import { errorDescription, errorText } from '../../../core/services/http/describeError';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { MiniStatementResponse } from '../../../data/models/user_account/MiniStatementResponse';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';
import { UserAccountRepository } from '../../../data/repositories/user_account/UserAccountRepository';
import { BalancesController } from './BalancesController';

// The nine characters a file name may not hold.
const UNSAFE_FILE_NAME_CHARACTERS = /[<>:"/\\|?*]/g;

/** Statement lines, the statement document and the transaction history of the customer. */
export class UserTransactionHistoryController {
  readonly startDateText = new TextHolder();
  readonly endDateText = new TextHolder();
  readonly statementForm = new FormKey();
  statementLines: MiniStatementResponse[] = [];
  transactions: TransactionHistory[] = [];
  isLoading = false;
  isDownloading = false;
  readonly balancesController: BalancesController;
  readonly userAccountRepository: UserAccountRepository;

  constructor() {
    this.balancesController = Registry.put(BalancesController, () => new BalancesController());
    this.userAccountRepository = Registry.put(
      UserAccountRepository,
      () => new UserAccountRepository(),
    );
    makeAutoObservable(this, {
      startDateText: false,
      endDateText: false,
      statementForm: false,
      balancesController: false,
      userAccountRepository: false,
    });
  }

  /** The latest lines of the account; a failure leaves the list as it was, silently. */
  async fetchMiniStatement(accountNumber: string): Promise<void> {
    this.isLoading = true;
    try {
      const lines = await this.userAccountRepository.fetchMiniStatement(accountNumber);
      runInAction(() => (this.statementLines = lines));
    } catch {
      // The page keeps the lines it shows.
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The lines of the period in the two date fields. */
  async searchStatement(accountNumber: string): Promise<void> {
    this.isLoading = true;
    try {
      const lines = await this.userAccountRepository.searchStatement(
        accountNumber,
        this.startDateText.text,
        this.endDateText.text,
      );
      runInAction(() => (this.statementLines = lines));
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The statement document of the period, saved to the downloads; the date fields empty after. */
  async downloadStatement(accountNumber: string): Promise<void> {
    this.isDownloading = true;
    const startDate = this.startDateText.text;
    const endDate = this.endDateText.text;
    try {
      if (this.balancesController.accounts.length > 0) {
        const document = await this.userAccountRepository.downloadStatement(
          accountNumber,
          startDate,
          endDate,
        );
        if (document === null) {
          SnackBarUtils.showSnackBar('Error', 'There are no transactions for the selected period');
        } else {
          await this.saveStatement(document, `statement ${startDate}'_'${endDate}.pdf`);
        }
      }
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.isDownloading = false));
      this.clearSearch();
    }
  }

  /** Writes the document byte for byte into the downloads and says where. */
  async saveStatement(document: Uint8Array, fileName: string): Promise<void> {
    try {
      await this._ensureStoragePermission();
      const safeName = fileName.replace(UNSAFE_FILE_NAME_CHARACTERS, '_');
      const path = await statementFiles.save(safeName, document);
      SnackBarUtils.showSnackBar('Success', `Statement saved to ${path}`, false);
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', `Failed to save statement: ${errorText(error)}`);
    }
  }

  /** Refused: the app's settings page opens, and the write is still tried. */
  async _ensureStoragePermission(): Promise<void> {
    if (!(await statementFiles.ensureStoragePermission())) void statementFiles.openAppSettings();
  }

  clearSearch(): void {
    this.startDateText.clear();
    this.endDateText.clear();
  }

  /** The customer's transactions as the bank's first page answers them. */
  async fetchTransactionHistory(): Promise<void> {
    this.isLoading = true;
    try {
      const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
      const page = await this.userAccountRepository.getUserAccountHistory(customerUuid);
      runInAction(() => (this.transactions = page.content ?? []));
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
      runInAction(() => (this.transactions = []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
