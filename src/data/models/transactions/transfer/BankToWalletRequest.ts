import type { MsisdnData } from '../requestBlocks';
import {
  type CommonRequestValues,
  type RequestKey,
  TransactionRequest,
} from '../TransactionRequest';

const KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'sourceAccount',
  'transactionType',
  'amount',
  'reference',
  'description',
  'purposeOfFunds',
  'transactionData',
];

export interface BankToWalletValues extends CommonRequestValues {
  reference: string | null;
  description: string | null;
  purposeOfFunds: string | null;
  /** The wallet credited. */
  transactionData: MsisdnData;
}

/** Money from the customer's account to a mobile-money wallet. */
export class BankToWalletRequest extends TransactionRequest {
  constructor(values: BankToWalletValues) {
    super(KEYS, { ...values, transactionType: 'BANK_TO_WALLET' });
  }
}
