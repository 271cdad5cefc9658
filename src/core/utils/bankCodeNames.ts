// What a customer reads for the codes the bank sends and expects (transaction kinds, statuses,
// customer types, the tax authority's record keys). Requests keep the codes; only pages use this.
const NAMES: Readonly<Record<string, string>> = {
  // Transaction kinds.
  INTERNAL_TRANSFER: 'Internal transfer',
  INSTANT_INTERBANK_TRANSFER: 'Instant interbank transfer',
  RAPID_CREDIT_PUSH: 'Instant transfer',
  EFT_TRANSFER: 'EFT transfer',
  RTGS: 'RTGS transfer',
  WALLET_TO_BANK: 'Wallet to bank',
  BANK_TO_WALLET: 'Bank to wallet',
  AIRTIME: 'Airtime',
  NWSC: 'Water (NWSC)',
  UMEME: 'Electricity (UMEME)',
  DSTV: 'DStv',
  GOTV: 'GOtv',
  STARTIMES: 'StarTimes',
  URA: 'Tax (URA)',
  CASH_IN: 'Cash in',
  CASH_OUT: 'Cash out',
  TRANSACTIONAL_FEE: 'Transaction fee',
  VOUCHER: 'Voucher',
  // Statuses of a transaction.
  APPROVED: 'Approved',
  SUCCESS: 'Successful',
  PENDING: 'Pending',
  FAILED: 'Failed',
  DRAFT: 'Draft',
  EXPIRED: 'Expired',
  // Customer types.
  INDIVIDUAL: 'Individual',
  CORPORATE: 'Corporate',
  // The tax authority's record of a payment registration, by its own keys.
  prn: 'Payment registration number',
  tin: 'Taxpayer identification number',
  taxpayerName: 'Taxpayer name',
  amount: 'Amount',
  paymentRegDt: 'Payment registration date',
  expiryDt: 'Expiry date',
  statusCode: 'Status code',
  statusDesc: 'Status',
};

/** The readable name of a bank code; a code the table does not know is shown as it comes. */
export function readableName(code: string | undefined | null): string {
  if (code === undefined || code === null) return '';
  return Object.prototype.hasOwnProperty.call(NAMES, code) ? NAMES[code] : code;
}
