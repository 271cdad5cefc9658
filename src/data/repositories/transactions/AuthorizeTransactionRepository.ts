import { errorText } from '../../../core/services/http/describeError';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { AuthorizeTransaction } from '../../models/transactions/AuthorizeTransaction';
import type { TransactionResponse } from '../../models/transactions/TransactionResponse';
import { AuthorizeTransactionProvider } from '../../providers/transactions/AuthorizeTransactionProvider';
import { readTransactionReply } from './readTransactionReply';

export type ResendOutcome = { sent: true } | { sent: false; error: unknown };

/** The code step of every money movement. */
export class AuthorizeTransactionRepository {
  readonly provider = new AuthorizeTransactionProvider();

  /** The bank's record of the transaction after the code; failures pass to the caller. */
  async authorizeTransaction(record: AuthorizeTransaction): Promise<TransactionResponse> {
    return readTransactionReply(await this.provider.authorizeTransaction(record));
  }

  /** Whether a new code was sent, and why not; a failure says so in a "Resend OTP failed" notice. */
  async resendOtp(transactionUuid: string): Promise<ResendOutcome> {
    try {
      if (transactionUuid.trim() === '')
        throw new Error('There is no transaction to send a code for');
      await this.provider.resendOtp(transactionUuid);
      return { sent: true };
    } catch (error) {
      SnackBarUtils.showSnackBar('Resend OTP failed', errorText(error));
      return { sent: false, error };
    }
  }
}
