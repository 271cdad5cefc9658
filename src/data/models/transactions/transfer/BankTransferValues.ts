import type { BankTransferDestination, DestinationNameData } from '../requestBlocks';
import type { CommonRequestValues } from '../TransactionRequest';

/** What the three transfers to another bank (instant, EFT, RTGS) fill in. */
export interface BankTransferValues extends CommonRequestValues {
  reference: string | null;
  description: string | null;
  purposeOfFunds: string | null;
  transactionData: DestinationNameData;
  transferDestination: BankTransferDestination;
}
