/** Transaction bodies exactly as the app's request records write them, one builder per kind. */

export interface Source {
  customerUuid: string;
  sourceAccount: string;
  currency?: string;
}

const base = (s: Source) => ({
  currency: s.currency ?? 'UGX',
  customerUuid: s.customerUuid,
  deviceType: 'MOBILE',
});

export function internalTransfer(
  s: Source,
  destinationAccount: string,
  amount: number,
  name = 'PETER MUGISHA',
) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType: 'INTERNAL_TRANSFER',
    amount,
    reference: 'Rent',
    description: null,
    purposeOfFunds: null,
    transactionData: { destinationAccountName: name },
    transferDestination: { destinationAccount, destinationAccountName: null },
  };
}

export function interbank(
  s: Source,
  transactionType: 'INSTANT_INTERBANK_TRANSFER' | 'EFT_TRANSFER' | 'RTGS',
  amount: number,
  bank: { name: string; swift: string; branch?: string | null },
) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType,
    amount,
    reference: 'Invoice 42',
    description: 'Supplies',
    purposeOfFunds: 'Business',
    transactionData: { destinationAccountName: 'BRIAN SSEMAKULA' },
    transferDestination: {
      destinationAccount: '3004561278',
      recipientAddress: 'Ntinda, Kampala',
      destinationBranch: bank.branch ?? null,
      destinationAccountName: 'BRIAN SSEMAKULA',
      destinationBankName: bank.name,
      recipientMobile: '0776543210',
      destinationBankSortCode: bank.swift,
    },
  };
}

export function walletToBank(s: Source, amount: number, msisdn: string) {
  return {
    ...base(s),
    transactionType: 'WALLET_TO_BANK',
    sourceAccount: s.sourceAccount,
    amount,
    reference: 'Wallet To Bank',
    transactionData: { msisdn },
    transferDestination: { destinationAccount: s.sourceAccount, transactionType: 'WALLET_TO_BANK' },
  };
}

export function bankToWallet(s: Source, amount: number, msisdn: string) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType: 'BANK_TO_WALLET',
    amount,
    reference: 'Bank to Wallet',
    description: null,
    purposeOfFunds: null,
    transactionData: { msisdn },
  };
}

export function airtime(s: Source, amount: number, msisdn: string) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType: 'AIRTIME',
    reference: 'Airtime Purchase',
    amount,
    transactionData: { msisdn },
  };
}

export function water(s: Source, amount: number, accountNumber: string, area: string) {
  return {
    ...base(s),
    reference: 'Water',
    sourceAccount: s.sourceAccount,
    transactionType: 'NWSC',
    amount,
    transactionData: { accountNumber, area },
  };
}

export function tv(
  s: Source,
  provider: 'DSTV' | 'GOTV' | 'STARTIMES',
  amount: number,
  accountNumber: string,
) {
  return {
    currency: s.currency ?? 'UGX',
    customerUuid: s.customerUuid,
    reference: 'TV',
    deviceType: 'MOBILE',
    sourceAccount: s.sourceAccount,
    transactionType: provider,
    amount,
    transactionData: { accountNumber },
  };
}

export function electricity(s: Source, amount: number, accountNumber: string) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType: 'UMEME',
    amount,
    transactionData: { accountNumber },
  };
}

/** A tax payment carries the amount of the registration exactly as the look-up gave it. */
export function tax(s: Source, details: Record<string, unknown>, typedPrn = String(details.prn)) {
  return {
    ...base(s),
    sourceAccount: s.sourceAccount,
    transactionType: 'URA',
    amount: details.amount,
    transactionData: {
      accountNumber: typedPrn,
      prn: details.prn,
      tin: details.tin,
      taxpayerName: details.taxpayerName,
      amount: Number(details.amount),
      paymentRegDt: details.paymentRegDt,
      expiryDt: details.expiryDt,
      statusCode: details.statusCode,
      statusDesc: details.statusDesc,
    },
  };
}
