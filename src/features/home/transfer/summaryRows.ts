import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';

export interface SummaryRow {
  title: string;
  value: string;
}

const twoDecimals = (amount: number | undefined) => (amount === undefined ? '' : amount.toFixed(2));

/**
 * The summary's rows, in order. Rows whose value is empty are left out, except the customer
 * reference: an absent one still shows its row, empty.
 */
export function summaryRows(response: TransactionResponse): SummaryRow[] {
  const f = response.fields;
  const rows: [string, string | undefined][] = [
    ['Customer Type', f.customerType ?? ''],
    ['Status', f.status ?? ''],
    ['Amount', twoDecimals(f.amount)],
    ['Currency', f.currency ?? ''],
    ['Customer Reference', f.reference],
    ['Reference', f.internalReference ?? ''],
    ['CBS Reference', f.cbsReference ?? ''],
    ['CBS Status', f.cbsStatus ?? ''],
    ['CBS Result Description', f.cbsResultDescription ?? ''],
    ['CBS Code', f.cbsCode ?? ''],
    ['Actual Balance', twoDecimals(f.actualBal)],
    ['Working Balance', twoDecimals(f.workingBal)],
    ['Description', f.description ?? ''],
    ['Purpose of Funds', f.purposeOfFunds],
    ['Value Date', f.valueDate ?? ''],
    ['Transfer Source', f.transferSource?.sourceAccount ?? ''],
    ['Destination Account', f.transferDestination?.destinationAccount ?? ''],
    ['Transaction Type', f.transactionType ?? ''],
  ];
  return rows
    .filter(([, value]) => value !== '')
    .map(([title, value]) => ({ title, value: value ?? '' }));
}
