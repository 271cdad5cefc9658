import { readableName } from '../../../core/utils/bankCodeNames';
import { formatMoney } from '../../../core/utils/moneyFormat';
import type { TransactionResponse } from '../../../data/models/transactions/TransactionResponse';
import { isPending, PENDING_STATUS } from './authorizationOutcome';

export interface SummaryRow {
  title: string;
  value: string;
}

/** An amount the record holds, as money in the record's currency; none, no row. */
const money = (amount: number | undefined, currency: string | undefined) =>
  amount === undefined ? '' : formatMoney(amount, currency);

/**
 * The summary's rows, in order. Rows whose value is empty are left out, except the customer
 * reference: an absent one still shows its row, empty.
 */
export function summaryRows(response: TransactionResponse): SummaryRow[] {
  const f = response.fields;
  const status = isPending(response) ? PENDING_STATUS : readableName(f.status);
  const rows: [string, string | undefined][] = [
    ['Customer Type', readableName(f.customerType)],
    ['Status', status],
    ['Amount', money(f.amount, f.currency)],
    ['Currency', f.currency ?? ''],
    ['Customer Reference', f.reference],
    ['Reference', f.internalReference ?? ''],
    ['CBS Reference', f.cbsReference ?? ''],
    ['CBS Status', f.cbsStatus ?? ''],
    ['CBS Result Description', f.cbsResultDescription ?? ''],
    ['CBS Code', f.cbsCode ?? ''],
    ['Actual Balance', money(f.actualBal, f.currency)],
    ['Working Balance', money(f.workingBal, f.currency)],
    ['Description', f.description ?? ''],
    ['Purpose of Funds', f.purposeOfFunds],
    ['Value Date', f.valueDate ?? ''],
    ['Transfer Source', f.transferSource?.sourceAccount ?? ''],
    ['Destination Account', f.transferDestination?.destinationAccount ?? ''],
    ['Transaction Type', readableName(f.transactionType)],
  ];
  return rows
    .filter(([, value]) => value !== '')
    .map(([title, value]) => ({ title, value: value ?? '' }));
}
