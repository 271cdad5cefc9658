import { receipts } from '../../../core/platform/receipts';
import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';
import { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';
import { factsOfHistory, factsOfResponse } from './ReceiptFacts';
import { receiptOf } from './receiptOf';

/** The receipt of a summary's or a history entry's record, made and handed to the share sheet. */
export function shareReceipt(record: TransactionResponse | TransactionHistory): Promise<void> {
  const facts =
    record instanceof TransactionHistory ? factsOfHistory(record) : factsOfResponse(record);
  return receipts.share(receiptOf(facts));
}
