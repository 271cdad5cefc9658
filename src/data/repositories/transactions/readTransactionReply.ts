import { TransactionResponse } from '../../models/transactions/TransactionResponse';

/** A posting or authorisation reply: it must be a JSON object (an empty body is not). */
export function readTransactionReply(json: unknown): TransactionResponse {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError("The bank's answer is not a transaction record");
  }
  return TransactionResponse.fromJson(json);
}
