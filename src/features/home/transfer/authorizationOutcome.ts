import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';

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
