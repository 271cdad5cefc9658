import { makeAutoObservable, observable, runInAction } from 'mobx';

import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { statementFiles } from '../../../core/platform/statementFiles';
import { Registry } from '../../../core/registry/Registry';
import { errorDescription, errorText } from '../../../core/services/http/describeError';
import { RequestFailure, UnreadableReply } from '../../../core/services/http/RequestFailure';
import { showLoadFailureNotice } from '../../../core/services/http/serviceUnavailable';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { MiniStatementResponse } from '../../../data/models/user_account/MiniStatementResponse';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';
import { UserAccountRepository } from '../../../data/repositories/user_account/UserAccountRepository';
import { BalancesController } from './BalancesController';

const BAD_REQUEST = 400;
const isRefusedRequest = (error: unknown) =>
  error instanceof RequestFailure &&
  !(error instanceof UnreadableReply) &&
  error.status === BAD_REQUEST;

// The nine characters a file name may not hold.
const UNSAFE_FILE_NAME_CHARACTERS = /[<>:"/\\|?*]/g;
/** Transactions asked of the bank at a time, as the customer scrolls down the history. */
export const HISTORY_PAGE_SIZE = 20;

export const NO_PDF_VIEWER =
  'No app on this phone can open the statement. You will find it in Downloads.';

async function openStatement(open: () => Promise<void>): Promise<void> {
  try {
    await open();
  } catch {
    SnackBarUtils.showSnackBar('Error', NO_PDF_VIEWER);
  }
}

/** Statement lines, the statement document and the transaction history of the customer. */
export class UserTransactionHistoryController {
  readonly startDateText = new TextHolder();
  readonly endDateText = new TextHolder();
  readonly statementForm = new FormKey();
  statementLines: MiniStatementResponse[] = [];
  transactions: TransactionHistory[] = [];
  /** Why the last history load failed (none while it runs or after it succeeded). */
  historyFailure: unknown = undefined;
  /** The bank holds older transactions than those listed (its page counters say so). */
  hasMoreHistory = false;
  /** The next page of the history is being loaded. */
  isLoadingMoreHistory = false;
  /** Why the last load of a next page failed; the transactions listed stay. */
  moreHistoryFailure: unknown = undefined;
  isLoading = false;
  /** Why the last statement load failed (none while one runs or after one succeeded). */
  statementFailure: unknown = undefined;
  /** The last statement load asked for, so "Try again" repeats it. */
  private lastStatementLoad: (() => Promise<MiniStatementResponse[]>) | undefined;
  isDownloading = false;
  /** Each statement load's number: only the latest one's reply is shown. */
  private statementRequest = 0;
  /** Each first-page load's number: a next page asked before it belongs to a list gone. */
  private historyRequest = 0;
  /** The last page of the history listed, counting from 0. */
  private historyPage = 0;
  readonly balancesController: BalancesController;
  readonly userAccountRepository: UserAccountRepository;

  constructor() {
    this.balancesController = Registry.put(BalancesController, () => new BalancesController());
    this.userAccountRepository = Registry.put(
      UserAccountRepository,
      () => new UserAccountRepository(),
    );
    makeAutoObservable<
      UserTransactionHistoryController,
      'statementRequest' | 'historyRequest' | 'historyPage' | 'lastStatementLoad'
    >(this, {
      // Replies are replaced whole, never edited: the lists themselves are observed, not every
      // line (a deep copy of a 10,000-line statement into observables is what made it slow).
      statementLines: observable.ref,
      transactions: observable.ref,
      historyFailure: observable.ref,
      moreHistoryFailure: observable.ref,
      statementFailure: observable.ref,
      statementRequest: false,
      historyRequest: false,
      historyPage: false,
      lastStatementLoad: false,
      startDateText: false,
      endDateText: false,
      statementForm: false,
      balancesController: false,
      userAccountRepository: false,
    });
  }

  /** The latest lines of the account; the lines of any account shown before go first. */
  fetchMiniStatement(accountNumber: string): Promise<void> {
    return this.loadStatement(() => this.userAccountRepository.fetchMiniStatement(accountNumber));
  }

  /** The lines of the period in the two date fields. */
  searchStatement(accountNumber: string): Promise<void> {
    const [start, end] = [this.startDateText.text, this.endDateText.text];
    return this.loadStatement(() =>
      this.userAccountRepository.searchStatement(accountNumber, start, end),
    );
  }

  /**
   * Empties the list, then shows the lines of this load unless a later load (another account, a
   * new search) has started meanwhile: a late reply never shows under the wrong account.
   */
  private async loadStatement(load: () => Promise<MiniStatementResponse[]>): Promise<void> {
    const request = ++this.statementRequest;
    const isLatest = () => request === this.statementRequest;
    this.lastStatementLoad = load;
    runInAction(() => {
      this.statementLines = [];
      this.statementFailure = undefined;
      this.isLoading = true;
    });
    try {
      const lines = await load();
      if (isLatest()) runInAction(() => (this.statementLines = lines));
    } catch (error) {
      if (isLatest()) {
        SnackBarUtils.showSnackBar('Error', errorDescription(error));
        // The page keeps the reason and a way on once the notice has gone; a period the bank
        // refuses (400) is the customer's to change, not to try again, so the notice is enough.
        if (!isRefusedRequest(error)) runInAction(() => (this.statementFailure = error));
      }
    } finally {
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** The failed statement load again (the latest lines, or the same period's search). */
  retryStatement(): Promise<void> {
    const load = this.lastStatementLoad;
    return load === undefined ? Promise.resolve() : this.loadStatement(load);
  }

  /** The statement document of the period, saved to the downloads; the dates empty once saved. */
  async downloadStatement(accountNumber: string): Promise<void> {
    // One download per tap: a second tap while one runs is ignored.
    if (this.isDownloading) return;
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
        } else if (await this.saveStatement(document, `statement ${startDate}_${endDate}.pdf`)) {
          // Only a saved document empties the dates: after a failure they are there to retry.
          this.clearSearch();
        }
      }
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', errorDescription(error));
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
  }

  /**
   * Writes the document byte for byte into the downloads, says where, and offers to open it;
   * answers whether it did.
   */
  async saveStatement(document: Uint8Array, fileName: string): Promise<boolean> {
    try {
      await this._ensureStoragePermission();
      const safeName = fileName.replace(UNSAFE_FILE_NAME_CHARACTERS, '_');
      const { path, open } = await statementFiles.save(safeName, document);
      SnackBarUtils.showSnackBar(
        'Success',
        `Statement saved to ${path}`,
        false,
        open && { label: 'Open', run: () => void openStatement(open) },
      );
      return true;
    } catch (error) {
      SnackBarUtils.showSnackBar('Error', `Failed to save statement: ${errorText(error)}`);
      return false;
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

  /** The customer's newest transactions: the bank's first page. */
  async fetchTransactionHistory(): Promise<void> {
    const request = ++this.historyRequest;
    const isLatest = () => request === this.historyRequest;
    runInAction(() => {
      this.isLoading = true;
      this.historyFailure = undefined;
      this.moreHistoryFailure = undefined;
      this.hasMoreHistory = false;
      this.isLoadingMoreHistory = false;
    });
    try {
      const page = await this.historyPageAt(0);
      if (!isLatest()) return;
      runInAction(() => {
        this.transactions = page.content ?? [];
        this.historyPage = 0;
        this.hasMoreHistory = page.hasNextPage(HISTORY_PAGE_SIZE);
      });
    } catch (error) {
      if (!isLatest()) return;
      showLoadFailureNotice(error);
      runInAction(() => {
        this.transactions = [];
        this.historyFailure = error;
      });
    } finally {
      if (isLatest()) runInAction(() => (this.isLoading = false));
    }
  }

  /** One page of the history, counting from 0. */
  private async historyPageAt(index: number) {
    const customerUuid = (await TokenStorage.getCustomerUuid()) ?? 'null';
    return this.userAccountRepository.getUserAccountHistory(customerUuid, index, HISTORY_PAGE_SIZE);
  }

  /**
   * The next older page, added below the list (as the customer scrolls to its end). Nothing is
   * asked while a load runs, once the bank has no more, or after a failure until the customer
   * asks again (`retryMoreHistory`): scrolling on never repeats a failing request. A failure stays
   * beside the list, which keeps what it shows; a transaction already listed (the pages moved by a
   * new one) is not listed twice.
   */
  async fetchMoreHistory(): Promise<void> {
    if (this.moreHistoryFailure !== undefined) return;
    if (this.isLoading || this.isLoadingMoreHistory || !this.hasMoreHistory) return;
    const request = this.historyRequest;
    const isLatest = () => request === this.historyRequest;
    const next = this.historyPage + 1;
    runInAction(() => {
      this.isLoadingMoreHistory = true;
      this.moreHistoryFailure = undefined;
    });
    try {
      const page = await this.historyPageAt(next);
      if (!isLatest()) return;
      runInAction(() => {
        const listed = new Set(this.transactions.map((t) => t.fields.uuid));
        const older = (page.content ?? []).filter((t) => !listed.has(t.fields.uuid));
        this.transactions = [...this.transactions, ...older];
        this.historyPage = next;
        this.hasMoreHistory = page.hasNextPage(HISTORY_PAGE_SIZE);
      });
    } catch (error) {
      if (isLatest()) runInAction(() => (this.moreHistoryFailure = error));
    } finally {
      if (isLatest()) runInAction(() => (this.isLoadingMoreHistory = false));
    }
  }
  /** "Try again" after a next page failed. */
  retryMoreHistory(): Promise<void> {
    runInAction(() => (this.moreHistoryFailure = undefined));
    return this.fetchMoreHistory();
  }
}
