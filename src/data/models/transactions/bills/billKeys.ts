import type { RequestKey } from '../TransactionRequest';

/** The keys of the electricity and tax payments, which carry no reference. */
export const UNREFERENCED_BILL_KEYS: readonly RequestKey[] = [
  'currency',
  'customerUuid',
  'deviceType',
  'sourceAccount',
  'transactionType',
  'amount',
  'transactionData',
];
