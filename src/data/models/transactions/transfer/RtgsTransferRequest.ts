import { TRANSFER_KEYS, TransactionRequest } from '../TransactionRequest';
import type { BankTransferValues } from './BankTransferValues';

/** An RTGS transfer to an account of another bank. */
export class RtgsTransferRequest extends TransactionRequest {
  constructor(values: BankTransferValues) {
    super(TRANSFER_KEYS, { ...values, transactionType: 'RTGS' });
  }
}
