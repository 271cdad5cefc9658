/** Every "transactionType" code the app sends or compares, exactly as the bank spells it. */
export const TransactionTypeCodes = {
  /** Posted by the internal transfer; the kind its beneficiary picker offers. */
  INTERNAL_TRANSFER: 'INTERNAL_TRANSFER',
  INSTANT_INTERBANK_TRANSFER: 'INSTANT_INTERBANK_TRANSFER',
  /** Never posted: the beneficiary kind of the instant interbank and EFT pickers. */
  RAPID_CREDIT_PUSH: 'RAPID_CREDIT_PUSH',
  EFT_TRANSFER: 'EFT_TRANSFER',
  RTGS: 'RTGS',
  /** Also written inside the wallet-to-bank destination. */
  WALLET_TO_BANK: 'WALLET_TO_BANK',
  BANK_TO_WALLET: 'BANK_TO_WALLET',
  AIRTIME: 'AIRTIME',
  NWSC: 'NWSC',
  /** The three television providers: the one the customer picks is the code posted. */
  DSTV: 'DSTV',
  GOTV: 'GOTV',
  STARTIMES: 'STARTIMES',
  UMEME: 'UMEME',
  URA: 'URA',
  // Never posted by the app; kinds the beneficiary form recognises.
  CASH_IN: 'CASH_IN',
  CASH_OUT: 'CASH_OUT',
  TRANSACTIONAL_FEE: 'TRANSACTIONAL_FEE',
  VOUCHER: 'VOUCHER',
} as const;

export type TransactionTypeCode = (typeof TransactionTypeCodes)[keyof typeof TransactionTypeCodes];

export type TvProviderCode = 'DSTV' | 'GOTV' | 'STARTIMES';

/**
 * The beneficiary kinds each form's picker offers. A beneficiary is saved only for one of these:
 * one of any other kind could never be chosen.
 */
export const BeneficiaryKinds = {
  internal: 'INTERNAL_TRANSFER',
  instant: 'RAPID_CREDIT_PUSH',
  eft: 'EFT_TRANSFER',
  rtgs: 'RTGS',
  airtime: 'AIRTIME',
  water: 'NWSC',
  electricity: 'UMEME',
  tv: ['DSTV', 'GOTV', 'STARTIMES'],
} as const;

/** Every kind a saved beneficiary can be used for. */
export const USABLE_BENEFICIARY_KINDS: readonly string[] = Object.values(BeneficiaryKinds).flat();
