import { makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { Nav } from '../../../core/navigation/Nav';
import { fetchWhenIdle } from '../../../core/navigation/pageLoader';
import type { OverlayHandle } from '../../../core/navigation/Overlays';
import { Registry } from '../../../core/registry/Registry';
import {
  type ErrorNoticeForm,
  showTransactionError,
} from '../../../core/services/http/serviceUnavailable';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import { AuthorizeTransaction } from '../../../data/models/transactions/AuthorizeTransaction';
import type { TransactionRequest } from '../../../data/models/transactions/TransactionRequest';
import { formatMoney } from '../../../core/utils/moneyFormat';
import { AuthorizeTransactionRepository } from '../../../data/repositories/transactions/AuthorizeTransactionRepository';
import {
  type PostedTransaction,
  TransactionsRepository,
} from '../../../data/repositories/transactions/TransactionsRepository';
import {
  acceptedNotice,
  endsTransaction,
  isAccepted,
  isFinal,
  refusalMessage,
} from './authorizationOutcome';
import {
  drawTransactionDialogAhead,
  openTransactionDialog,
  type TransactionDetails,
  type TransactionDialogAhead,
} from './TransactionDialog';

/** What a form's submit builds: the request to post and the rows its code dialog shows. */
export interface PreparedTransaction<R extends TransactionRequest = TransactionRequest> {
  request: R;
  details: TransactionDetails;
}

/** The amount a request moves, as its code dialog shows it: money in the source's currency. */
export const amountShown = (request: TransactionRequest): string =>
  formatMoney(request.values.amount, request.values.currency);

export interface TransactionFlowOptions {
  /** How a failed posting reads (most kinds: busy). */
  postingErrorForm?: ErrorNoticeForm;
  /** How a failed authorisation reads. */
  authorizationErrorForm: ErrorNoticeForm;
  /** Empties the kind's form once the bank has accepted the code. */
  clearForm: () => void;
}

/**
 * The steps every money movement shares after its form: post, open the code dialog for the very
 * transaction posted, verify the code, show the summary. Each kind's controller owns one.
 */
export class TransactionFlow {
  /** A posting runs (with what the kind does before it, such as a look-up). */
  isLoading = false;
  /** A code is being checked. */
  isVerifying = false;
  readonly transactionsRepository: TransactionsRepository;
  readonly authorizeTransactionRepository: AuthorizeTransactionRepository;
  private posted: PostedTransaction | undefined;
  private dialog: OverlayHandle | undefined;
  /** In the browser, the next code dialog, drawn hidden while the form is filled in. */
  private dialogAhead: TransactionDialogAhead | undefined;
  /** The page whose form this is (the page on top when the flow began). */
  private readonly page = Nav.currentOwner();
  private isResending = false;
  /** The page that owns this flow has gone: nothing more is shown for it. */
  private closed = false;

  constructor(private readonly options: TransactionFlowOptions) {
    this.transactionsRepository = Registry.put(
      TransactionsRepository,
      () => new TransactionsRepository(),
    );
    this.authorizeTransactionRepository = Registry.put(
      AuthorizeTransactionRepository,
      () => new AuthorizeTransactionRepository(),
    );
    makeObservable(this, { isLoading: observable, isVerifying: observable });
    this.drawDialogAhead();
  }

  /**
   * Draws the next code dialog hidden once the browser is idle with this form on top, so the
   * posting's reply only fills it in and shows it (mounting it was most of that wait).
   */
  private drawDialogAhead(): void {
    if (Platform.OS !== 'web') return;
    fetchWhenIdle(() => {
      if (this.closed || this.dialogAhead || this.dialog || Nav.currentOwner() !== this.page)
        return;
      this.dialogAhead = drawTransactionDialogAhead();
    });
  }

  /**
   * Prepares the request (the kind's checks and look-ups), posts it and opens the code dialog.
   * A second submit while one runs returns at once. `post` is the kind's own posting, if it has one.
   * A `prepare` that answers nothing has ended the attempt itself (and told the customer why):
   * nothing is posted.
   */
  async submit<R extends TransactionRequest = TransactionRequest>(
    prepare: () => Promise<PreparedTransaction<R> | undefined>,
    post: (request: R) => Promise<PostedTransaction> = (request) =>
      this.transactionsRepository.post(request),
  ): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      const prepared = await prepare();
      if (prepared === undefined) return;
      const posted = await post(prepared.request);
      // Left the page while the bank answered: the transaction stays posted, unauthorised.
      if (!this.closed) this.showTransactionDialog(posted, prepared.details);
    } catch (error) {
      showTransactionError(error, this.options.postingErrorForm ?? 'busy');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Opens the code dialog for the transaction just posted; its code and resend name that one. */
  showTransactionDialog(posted: PostedTransaction, details: TransactionDetails): void {
    this.posted = posted;
    const props = {
      details,
      onVerify: (code: string) => this.verifyTransaction(code),
      isVerifying: () => this.isVerifying,
      onResend: () => this.resendOtp(),
      onCancel: () => this.cancel(),
    };
    const ahead = this.dialogAhead;
    this.dialogAhead = undefined;
    this.dialog = ahead ? ahead.open(props) : openTransactionDialog(props);
  }

  /**
   * Checks the code of the posted transaction. Accepted: "Success" (or, while the bank is still
   * processing it, "Pending"), the form emptied, the dialog closed and the summary shown.
   * Refused: the reason, and the dialog stays for another code, unless the transaction can no
   * longer be authorised (failed, expired, already processed): then the dialog closes on the form
   * as it was typed.
   */
  async verifyTransaction(code: string): Promise<void> {
    const { posted, dialog } = this;
    if (this.isVerifying || posted === undefined || dialog === undefined) return;
    runInAction(() => (this.isVerifying = true));
    try {
      const userUuid = (await TokenStorage.getCustomerUuid()) ?? '';
      const reply = await this.authorizeTransactionRepository.authorizeTransaction(
        new AuthorizeTransaction(posted.uuid, code.trim(), userUuid),
      );
      if (!isAccepted(reply)) {
        SnackBarUtils.showSnackBar('Error', refusalMessage(reply));
        // Failed for good: no Submit or Resend is offered for a transaction that cannot succeed.
        if (isFinal(reply)) this.closeDialog();
        return;
      }
      const notice = acceptedNotice(reply);
      SnackBarUtils.showSnackBar(notice.title, notice.message, false);
      this.options.clearForm();
      // Closed by identity: nothing else is popped. A dialog already gone (signed out meanwhile)
      // means the customer has left this flow: no summary is pushed over wherever they are now.
      const stillShown = dialog.isOpen();
      this.closeDialog();
      if (stillShown) Nav.push('TransactionSummaryPage', reply);
    } catch (error) {
      showTransactionError(error, this.options.authorizationErrorForm);
      if (endsTransaction(error)) this.closeDialog();
    } finally {
      runInAction(() => (this.isVerifying = false));
    }
  }

  /** Asks for a new code for the posted transaction; answers whether one was sent. */
  async resendOtp(): Promise<boolean> {
    const { posted } = this;
    if (this.isResending || posted === undefined) return false;
    this.isResending = true;
    try {
      const outcome = await this.authorizeTransactionRepository.resendOtp(posted.uuid);
      if (!outcome.sent && endsTransaction(outcome.error)) this.closeDialog();
      return outcome.sent;
    } finally {
      this.isResending = false;
    }
  }

  /**
   * Cancel (or back): the transaction stays posted and unauthorised, the form keeps what was typed.
   * Not while a code is being checked: its answer decides.
   */
  cancel(): void {
    if (!this.isVerifying) this.closeDialog();
  }

  /** The owning page has left the stack: its dialog goes, and no later answer shows anything. */
  close(): void {
    this.closed = true;
    this.dialogAhead?.drop();
    this.dialogAhead = undefined;
    this.closeDialog();
  }

  private closeDialog(): void {
    const wasOpen = this.dialog !== undefined;
    this.dialog?.close();
    this.dialog = undefined;
    this.posted = undefined;
    // A fresh one for the next attempt on this form (each opening starts with an empty code).
    if (wasOpen) this.drawDialogAhead();
  }
}
