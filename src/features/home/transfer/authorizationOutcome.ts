import { RequestFailure, UnreadableReply } from '../../../core/services/http/RequestFailure';
import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';

// After these the bank will never take a code for the transaction.
const FINAL_STATUSES = new Set(['FAILED', 'EXPIRED']);
const CONFLICT = 409;

/**
 * Whether the bank took the code: the transaction is APPROVED, or PENDING with its identifier
 * (the bank is still completing it). FAILED or any other status is a refusal.
 */
export function isAccepted(reply: TransactionResponse): boolean {
  const status = reply.status?.trim();
  return status === 'APPROVED' || (status === 'PENDING' && (reply.uuid?.trim() ?? '') !== '');
}

/** The bank took the code but has not finished: the money may not have moved yet. */
export const isPending = (reply: TransactionResponse): boolean =>
  reply.status?.trim() === 'PENDING';

/** How the summary's status reads for a transaction the bank is still processing. */
export const PENDING_STATUS = 'Pending: the bank is still processing it';

/** The notice of an accepted code: done, or still being processed by the bank. */
export function acceptedNotice(reply: TransactionResponse): { title: string; message: string } {
  return isPending(reply)
    ? {
        title: 'Pending',
        message:
          'The bank is still processing your transaction. See My Transactions for its status.',
      }
    : { title: 'Success', message: 'Your Transaction is being processed' };
}

/** The "Error" notice of a refused authorisation: the status and the bank's own words, when given. */
export function refusalMessage(reply: TransactionResponse): string {
  const status = reply.status?.trim() ?? '';
  const reason = reply.fields.cbsResultDescription?.trim() ?? '';
  const head =
    status === '' ? 'The bank did not confirm the transaction' : `The transaction is ${status}`;
  return reason === '' ? head : `${head}: ${reason}`;
}

/** Whether the reply ends the transaction for good: another code can only fail again. */
export function isFinal(reply: TransactionResponse): boolean {
  return FINAL_STATUSES.has(reply.status?.trim() ?? '');
}

/**
 * Whether the bank refused a code or a resend because the transaction is past authorising
 * (already processed, failed or expired: a conflict with its state), not because of the code.
 */
export function endsTransaction(error: unknown): boolean {
  return (
    error instanceof RequestFailure &&
    !(error instanceof UnreadableReply) &&
    error.status === CONFLICT
  );
}
