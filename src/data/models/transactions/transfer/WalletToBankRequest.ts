import type { MsisdnData, WalletTransferDestination } from '../requestBlocks';
import {
  type CommonRequestValues,
  type RequestKey,
  TransactionRequest,
} from '../TransactionRequest';

const KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'transactionType',
  'sourceAccount',
  'amount',
  'reference',
  'transactionData',
  'transferDestination',
];

export interface WalletToBankValues extends CommonRequestValues {
  reference: string | null;
  /** The customer's own wallet. */
  transactionData: MsisdnData;
  transferDestination: WalletTransferDestination;
}

/** Money from the customer's mobile-money wallet into their account ("sourceAccount" is credited). */
export class WalletToBankRequest extends TransactionRequest {
  constructor(values: WalletToBankValues) {
    super(KEYS, { ...values, transactionType: 'WALLET_TO_BANK' });
  }
}
