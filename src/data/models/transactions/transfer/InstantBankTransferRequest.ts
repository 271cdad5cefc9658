import { TRANSFER_KEYS, TransactionRequest } from '../TransactionRequest';
import type { BankTransferValues } from './BankTransferValues';

/** An instant transfer to an account of another bank. */
export class InstantBankTransferRequest extends TransactionRequest {
  constructor(values: BankTransferValues) {
    super(TRANSFER_KEYS, { ...values, transactionType: 'INSTANT_INTERBANK_TRANSFER' });
  }
}
