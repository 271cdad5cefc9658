import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';

/**
 * Whether the bank took the code: the transaction is APPROVED, or PENDING with its identifier
 * (the bank is still completing it). FAILED or any other status is a refusal.
 */
export function isAccepted(reply: TransactionResponse): boolean {
  const status = reply.status?.trim();
  return status === 'APPROVED' || (status === 'PENDING' && (reply.uuid?.trim() ?? '') !== '');
}

/** The "Error" notice of a refused authorisation: the status and the bank's own words, when given. */
export function refusalMessage(reply: TransactionResponse): string {
  const status = reply.status?.trim() ?? '';
  const reason = reply.fields.cbsResultDescription?.trim() ?? '';
  const head =
    status === '' ? 'The bank did not confirm the transaction' : `The transaction is ${status}`;
  return reason === '' ? head : `${head}: ${reason}`;
}
