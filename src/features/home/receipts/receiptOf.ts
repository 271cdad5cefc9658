import type { ReceiptDocument, ReceiptLine } from '../../../core/platform/ReceiptsPort';
import { readableName } from '../../../core/utils/bankCodeNames';
import { formatMoney } from '../../../core/utils/moneyFormat';
import type { ReceiptFacts } from './ReceiptFacts';

export const RECEIPT_TITLE = 'Transaction Receipt';

/** Statuses that mean the money has moved; any other (or none) is said in words on the receipt. */
const COMPLETE = new Set(['APPROVED', 'SUCCESS']);

/** How each kind names where the money went, as its form asks for it. */
interface DestinationLabels {
  to: string;
  name: string;
  institution: string;
}
const ACCOUNT: DestinationLabels = { to: 'To account', name: 'Account name', institution: 'Bank' };
const PHONE: DestinationLabels = { to: 'Mobile number', name: 'Recipient', institution: 'Network' };
const bill = (to: string, name = 'Account name'): DestinationLabels => ({
  to,
  name,
  institution: 'Biller',
});
const DESTINATIONS: Record<string, DestinationLabels> = {
  BANK_TO_WALLET: PHONE,
  AIRTIME: PHONE,
  NWSC: bill('Meter number'),
  UMEME: bill('Meter number'),
  DSTV: bill('Account number'),
  GOTV: bill('Account number'),
  STARTIMES: bill('Account number'),
  URA: bill('Payment registration number', 'Taxpayer name'),
};

/** Only the last four characters of an account or phone number. */
export const maskedAccount = (account: string): string => `****${account.slice(-4)}`;

/** A reference as a file name's part: letters, digits, "-" and "_" only, never a path. */
export const safeFileNamePart = (text: string): string =>
  text
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .replace(/^_+|_+$/g, '')
    .slice(0, 64);

export function receiptFileName(facts: ReceiptFacts): string {
  const reference = [facts.internalReference, facts.uuid]
    .map((candidate) => safeFileNamePart(candidate ?? ''))
    .find((part) => part !== '');
  return `Meridal-receipt-${reference ?? 'transaction'}.pdf`;
}

/** The bank's stamp ("2026-12-20T16:05:09+03:00") as the bank's own wall time, "20/12/2026 16:05". */
export function stampText(stamp: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(stamp.trim());
  if (match === null) return stamp;
  const [, year, month, day, hours, minutes] = match;
  const date = `${day}/${month}/${year}`;
  return hours === undefined ? date : `${date} ${hours}:${minutes}`;
}

function statusWarning(status: string | undefined): string | undefined {
  if (status !== undefined && COMPLETE.has(status)) return undefined;
  if (status === undefined) return 'The bank has not said whether this transaction is complete.';
  if (status === 'PENDING')
    return 'PENDING: the bank is still processing this transaction. It is not complete yet.';
  if (status === 'FAILED') return 'FAILED: this transaction did not go through.';
  return `${status}: this transaction is not complete.`;
}

/**
 * The receipt of one transaction: only what the bank's record holds, each line left out when the
 * bank did not send it. Never a balance, a full source account, a token of the session or a code.
 */
export function receiptOf(facts: ReceiptFacts): ReceiptDocument {
  const labels =
    (facts.transactionType !== undefined && DESTINATIONS[facts.transactionType]) || ACCOUNT;
  const when = facts.time ?? facts.valueDate;
  const candidates: [string, string | undefined][] = [
    ['Status', facts.status],
    [facts.time === undefined ? 'Date' : 'Date and time', when && stampText(when)],
    ['Transaction', readableName(facts.transactionType)],
    ['Amount', facts.amount === undefined ? undefined : formatMoney(facts.amount, facts.currency)],
    ['From account', facts.sourceAccount && maskedAccount(facts.sourceAccount)],
    [labels.to, facts.destinationAccount],
    [labels.name, facts.destinationName],
    [labels.institution, facts.destinationInstitution],
    ['Token', facts.token],
    ['Units', facts.units],
    ['Your reference', facts.reference],
    ['Transaction reference', facts.internalReference],
  ];
  const lines: ReceiptLine[] = candidates
    .filter((entry): entry is [string, string] => (entry[1] ?? '').trim() !== '')
    .map(([label, value]) => ({ label, value }));
  return {
    fileName: receiptFileName(facts),
    title: RECEIPT_TITLE,
    warning: statusWarning(facts.status),
    lines,
  };
}
