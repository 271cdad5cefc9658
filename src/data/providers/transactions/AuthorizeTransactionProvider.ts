import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import { pathSegment } from '../../../core/utils/pathSegment';
import type { AuthorizeTransaction } from '../../models/transactions/AuthorizeTransaction';
import { TRANSACTIONS_PATH } from './TransactionsProvider';

/** Authorises a posted transaction with its code, or asks for the code again. */
export class AuthorizeTransactionProvider extends GlobalHttpClient {
  authorizeTransaction(record: AuthorizeTransaction): Promise<Json> {
    return this.postJson(`${TRANSACTIONS_PATH}/authorize`, {
      request: record,
      requiresAuthentication: true,
    });
  }

  resendOtp(transactionUuid: string): Promise<Json> {
    return this.postJson(`${TRANSACTIONS_PATH}/${pathSegment(transactionUuid)}/resend-otp`, {
      requiresAuthentication: true,
    });
  }
}
