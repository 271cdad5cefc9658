import { TRANSFER_KEYS, TransactionRequest } from '../TransactionRequest';
import type { BankTransferValues } from './BankTransferValues';

/** An EFT transfer to an account of another bank. */
export class EftTransferRequest extends TransactionRequest {
  constructor(values: BankTransferValues) {
    super(TRANSFER_KEYS, { ...values, transactionType: 'EFT_TRANSFER' });
  }
}
