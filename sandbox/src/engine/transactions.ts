import type { Db } from '../db/open';
import { formatIsoDay, formatLocalTimestamp } from '../dates';
import { BankError } from '../http/errors';
import { parseWith } from '../http/validate';
import { real } from '../money';
import { randomCode, newUuid } from '../security/random';
import type { SignedInUser } from '../security/tokens';
import { HOME_BANK_SWIFT, TENANT_ID } from '../seed/referenceData';
import { postJournal } from './ledger';
import { planTransaction, type Destination, type Plan } from './kinds';

export interface TransactionRow {
  id: number;
  uuid: string;
  customer_id: number;
  user_id: number | null;
  transaction_type: string;
  status: 'PENDING' | 'SUCCESS' | 'FAILED' | 'EXPIRED';
  amount_minor: number;
  currency: string;
  source_account_id: number;
  request_json: string;
  reference: string | null;
  description: string | null;
  purpose_of_funds: string | null;
  destination_json: string;
  data_json: string;
  source_json: string;
  internal_reference: string;
  cbs_reference: string | null;
  cbs_status: string | null;
  cbs_result: string | null;
  cbs_code: string | null;
  otp_reference: string | null;
  failure_reason: string | null;
  actual_bal_minor: number | null;
  created_at: string;
  completed_at: string | null;
}

/** The day's next number: unique by construction, where random digits collide as the day fills. */
function internalReference(db: Db, at: Date): string {
  const day = formatIsoDay(at).replace(/-/g, '').slice(2);
  const { last } = db
    .prepare(
      `INSERT INTO reference_counters (day, last) VALUES (?, 1)
       ON CONFLICT (day) DO UPDATE SET last = last + 1 RETURNING last`,
    )
    .get(day) as { last: number };
  return `MRD${day}${String(last).padStart(6, '0')}`;
}

export function cbsReference(at: Date): string {
  const day = formatIsoDay(at).replace(/-/g, '').slice(2);
  return `FT${day}${randomCode(5)}`;
}

function sourceBlock(db: Db, user: SignedInUser, plan: Plan): Record<string, string | null> {
  const customer = db
    .prepare('SELECT address_line1, city FROM customers WHERE id = ?')
    .get(user.customerId) as { address_line1: string | null; city: string | null };
  const branch = db
    .prepare('SELECT name FROM branches WHERE id = ?')
    .get(plan.account.branch_id) as { name: string } | undefined;
  return {
    senderAddress: [customer.address_line1, customer.city].filter(Boolean).join(', ') || null,
    sourceOfFunds: null,
    sourceAccount: plan.shownSource,
    sourceBranch: branch?.name ?? null,
    sourceBankSortCode: HOME_BANK_SWIFT,
    customerName: user.customerName,
    sourcePhoneNumber: user.mobile,
  };
}

/** Checks a posted request and records it, as the text that arrived, as a PENDING transaction. */
export function createPending(
  db: Db,
  user: SignedInUser,
  body: unknown,
  at: Date,
  bodyText?: string | null,
): TransactionRow {
  const { type, plan } = planTransaction({ db, user, now: at }, body, parseWith);
  const info = db
    .prepare(
      `INSERT INTO transactions (uuid, customer_id, user_id, transaction_type, status, amount_minor, currency, source_account_id,
         request_json, reference, description, purpose_of_funds, destination_json, data_json, source_json, internal_reference,
         actual_bal_minor, created_at)
       VALUES (?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      newUuid(),
      user.customerId,
      user.userId,
      type,
      plan.amountMinor,
      plan.currency,
      plan.account.id,
      bodyText ?? JSON.stringify(body),
      plan.reference,
      plan.description,
      plan.purposeOfFunds,
      JSON.stringify(plan.destination),
      JSON.stringify(plan.data),
      JSON.stringify(sourceBlock(db, user, plan)),
      internalReference(db, at),
      plan.account.balance_minor,
      at.toISOString(),
    );
  return db
    .prepare('SELECT * FROM transactions WHERE id = ?')
    .get(info.lastInsertRowid) as TransactionRow;
}

export type SettleResult =
  { ok: true; row: TransactionRow } | { ok: false; message: string; row: TransactionRow };

function reload(db: Db, id: number): TransactionRow {
  return db.prepare('SELECT * FROM transactions WHERE id = ?').get(id) as TransactionRow;
}

export function markFailed(db: Db, id: number, reason: string, at: Date): TransactionRow {
  db.prepare(
    `UPDATE transactions SET status = 'FAILED', failure_reason = ?, cbs_status = 'FAILED', cbs_code = '51',
       cbs_result = ?, completed_at = ? WHERE id = ?`,
  ).run(reason, reason, at.toISOString(), id);
  return reload(db, id);
}

/**
 * Authorised, but the core banking system has not completed it: nothing has moved yet, and the
 * code cannot be used again.
 */
export function markAwaitingCbs(db: Db, id: number): TransactionRow {
  db.prepare(
    `UPDATE transactions SET cbs_status = 'PENDING', cbs_result = 'Awaiting the core banking system' WHERE id = ?`,
  ).run(id);
  return reload(db, id);
}

export const EXPIRED_REASON = 'The code was not entered in time; nothing was moved';

/**
 * A posting whose code was never accepted dies with its last code: once every code sent for it
 * has outlived its lifetime, it is EXPIRED (nothing moved), as a bank's engine sweeps unauthorised
 * postings. Done as the bank's records are read, so the bank's clock decides, not a timer.
 * One authorised but awaiting the core banking system (cbs_status set) is not the customer's to
 * let lapse and stays PENDING.
 */
export function expireUnauthorised(db: Db, at: Date, customerId?: number): void {
  db.prepare(
    `UPDATE transactions SET status = 'EXPIRED', failure_reason = ?, cbs_result = ?, completed_at = ?
     WHERE status = 'PENDING' AND cbs_status IS NULL AND (? IS NULL OR customer_id = ?)
       AND NOT EXISTS (SELECT 1 FROM otps WHERE purpose = 'transaction'
         AND subject = 'txn:' || transactions.id AND expires_at >= ?)`,
  ).run(
    EXPIRED_REASON,
    EXPIRED_REASON,
    at.toISOString(),
    customerId ?? null,
    customerId ?? null,
    at.getTime(),
  );
}

/**
 * Moves the money of a PENDING transaction: checks the request again against
 * the ledger as it is now, posts the journal and marks the outcome. Runs inside
 * the caller's database transaction, so the check and the move are one step.
 */
export function settle(db: Db, user: SignedInUser, row: TransactionRow, at: Date): SettleResult {
  let plan: Plan;
  try {
    plan = planTransaction({ db, user, now: at }, JSON.parse(row.request_json), parseWith).plan;
  } catch (error) {
    if (!(error instanceof BankError)) throw error;
    return { ok: false, message: error.message, row: markFailed(db, row.id, error.message, at) };
  }
  const tranRef = cbsReference(at);
  const balances = postJournal(db, {
    journal: row.internal_reference,
    tranRef,
    postedAt: at,
    transactionId: row.id,
    legs: plan.legs,
  });
  plan.effects?.(db, at);
  db.prepare(
    `UPDATE transactions SET status = 'SUCCESS', cbs_reference = ?, cbs_status = 'SUCCESS', cbs_code = '00',
       cbs_result = 'Transaction posted successfully', actual_bal_minor = ?, completed_at = ? WHERE id = ?`,
  ).run(tranRef, balances.get(plan.account.id) ?? null, at.toISOString(), row.id);
  return { ok: true, row: reload(db, row.id) };
}

function textValues(data: Record<string, unknown>): Record<string, string | null> {
  const out: Record<string, string | null> = {};
  for (const [key, value] of Object.entries(data))
    out[key] = value === null || value === undefined ? null : String(value);
  return out;
}

/** The transaction record the app reads after posting, after authorising and in the history. */
export function transactionRecord(
  db: Db,
  row: TransactionRow,
  status: string = row.status,
): Record<string, unknown> {
  const who = db
    .prepare(
      `SELECT c.uuid AS customer_uuid, c.customer_type, c.name, u.uuid AS user_uuid, u.username
       FROM customers c LEFT JOIN users u ON u.id = ? WHERE c.id = ?`,
    )
    .get(row.user_id, row.customer_id) as {
    customer_uuid: string;
    customer_type: string;
    name: string;
    user_uuid: string | null;
    username: string | null;
  };
  const account = db
    .prepare('SELECT residence, balance_minor FROM accounts WHERE id = ?')
    .get(row.source_account_id) as {
    residence: string;
    balance_minor: number;
  };
  const destination = JSON.parse(row.destination_json) as Destination;
  const created = new Date(row.created_at);
  const valueDay = new Date(row.completed_at ?? row.created_at);
  const balance = row.status === 'SUCCESS' ? row.actual_bal_minor : account.balance_minor;
  return {
    uuid: row.uuid,
    tenantId: TENANT_ID,
    customerType: who.customer_type,
    customerUuid: who.customer_uuid,
    channel: 'MOBILE',
    status,
    amount: real(row.amount_minor),
    currency: row.currency,
    reference: row.reference,
    internalReference: row.internal_reference,
    cbsReference: row.cbs_reference,
    cbsStatus: row.cbs_status,
    cbsResultDescription: row.cbs_result,
    cbsCode: row.cbs_code,
    actualBal: balance === null ? null : real(balance),
    workingBal: balance === null ? null : real(balance),
    description: row.description,
    purposeOfFunds: row.purpose_of_funds,
    valueDate: formatIsoDay(valueDay),
    initiator: {
      uuid: who.user_uuid,
      username: who.username,
      name: who.name,
      dateTimeInitiated: formatLocalTimestamp(created),
    },
    transferSource: JSON.parse(row.source_json),
    transferDestination: {
      destinationAccount: destination.destinationAccount,
      destinationBranch: destination.destinationBranch,
      destinationAccountName: destination.destinationAccountName,
      destinationBankName: destination.destinationBankName,
      recipientMobile: destination.recipientMobile,
      recipientAddress: destination.recipientAddress,
      destinationBankSortCode: destination.destinationBankSortCode,
    },
    initiatorOtpReference: row.otp_reference,
    time: formatLocalTimestamp(created),
    transactionData: textValues(JSON.parse(row.data_json)),
    transactionType: row.transaction_type,
    bulkPaymentUuid: null,
    accountResidence: account.residence,
    sourceAccountResidence: account.residence,
    destinationAccountResidence: account.residence,
  };
}
