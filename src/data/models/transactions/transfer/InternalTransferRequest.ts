import type { DestinationNameData, InternalTransferDestination } from '../requestBlocks';
import { type CommonRequestValues, TRANSFER_KEYS, TransactionRequest } from '../TransactionRequest';

export interface InternalTransferValues extends CommonRequestValues {
  reference: string;
  transactionData: DestinationNameData;
  transferDestination: InternalTransferDestination;
}

/** Money moved to another account of this bank; no narrative and no purpose (both null). */
export class InternalTransferRequest extends TransactionRequest {
  constructor(values: InternalTransferValues) {
    super(TRANSFER_KEYS, {
      ...values,
      transactionType: 'INTERNAL_TRANSFER',
      description: null,
      purposeOfFunds: null,
    });
  }
}
