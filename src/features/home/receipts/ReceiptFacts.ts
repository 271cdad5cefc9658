import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';
import type { TransactionHistory } from '../../../data/models/user_account/TransactionHistory';

/** What a receipt is made of: the bank's own record of one transaction, as far as it told it. */
export interface ReceiptFacts {
  uuid?: string;
  status?: string;
  amount?: number;
  currency?: string;
  /** The customer's reference. */
  reference?: string;
  /** The bank's transaction reference. */
  internalReference?: string;
  time?: string;
  valueDate?: string;
  transactionType?: string;
  sourceAccount?: string;
  destinationAccount?: string;
  destinationName?: string;
  /** The other bank, the wallet's network or the biller. */
  destinationInstitution?: string;
  token?: string;
  units?: string;
}

const common = (f: TransactionResponse['fields'] | TransactionHistory['fields']) => ({
  uuid: f.uuid,
  status: f.status,
  amount: f.amount,
  currency: f.currency,
  reference: f.reference,
  internalReference: f.internalReference,
  time: f.time,
  valueDate: f.valueDate,
  transactionType: f.transactionType,
  sourceAccount: f.transferSource?.sourceAccount,
});

/** The facts of the reply that authorised a transaction (the summary's record). */
export function factsOfResponse(response: TransactionResponse): ReceiptFacts {
  const f = response.fields;
  return {
    ...common(f),
    destinationAccount: f.transferDestination?.destinationAccount,
    destinationName: f.transferDestination?.destinationAccountName,
    destinationInstitution: f.transferDestination?.destinationBankName,
    token: f.transactionData?.token,
    units: f.transactionData?.units,
  };
}

/** The facts of one entry of the customer's history. */
export function factsOfHistory(entry: TransactionHistory): ReceiptFacts {
  const f = entry.fields;
  return {
    ...common(f),
    destinationAccount: f.transferDestination.destinationAccount,
    destinationName: f.transferDestination.destinationAccountName,
    destinationInstitution: f.transferDestination.destinationBankName,
  };
}
