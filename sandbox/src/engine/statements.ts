import { z } from 'zod';
import type { Db } from '../db/open';
import { DAY_MS, formatDayTime, parseDay } from '../dates';
import { badRequest, forbidden, notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import type { SignedInUser } from '../security/tokens';
import { findCustomerAccount, type AccountRow } from './accounts';

export interface LedgerLine {
  id: number;
  amount_minor: number;
  balance_after_minor: number;
  tran_ref: string;
  narration: string;
  posted_at: string;
}

export function ownAccountOrRefuse(db: Db, user: SignedInUser, accountNumber: string): AccountRow {
  const account = findCustomerAccount(db, accountNumber);
  if (!account) throw notFound(`Account ${accountNumber} was not found`);
  if (account.customer_id !== user.customerId)
    throw forbidden(`You are not allowed to view the statement of account ${accountNumber}`);
  return account;
}

export interface Period {
  startText: string;
  endText: string;
  from: Date;
  /** Exclusive: the start of the day after the end date. */
  until: Date;
}

/** The longest period one statement covers, as a bank allows. */
export const MAX_STATEMENT_MONTHS = 12;
export const PERIOD_TOO_LONG = `A statement can cover at most ${MAX_STATEMENT_MONTHS} months. Please choose a shorter period.`;

/** The start of the day `months` calendar months after `day` (a day's start in East Africa Time). */
function monthsLater(day: Date, months: number): Date {
  const later = new Date(day.getTime());
  later.setUTCMonth(later.getUTCMonth() + months);
  return later;
}

const periodQuery = z.object({ startDate: z.string().optional(), endDate: z.string().optional() });

/** Reads the "dd/MM/yyyy" period of a statement request's query. */
export function readPeriod(query: unknown): Period {
  const { startDate, endDate } = parseWith(periodQuery, query);
  const startText = (startDate ?? '').trim();
  const endText = (endDate ?? '').trim();
  if (startText === '') throw badRequest('Please select a start date');
  if (endText === '') throw badRequest('Please select an end date');
  const from = parseDay(startText);
  const end = parseDay(endText);
  if (!from) throw badRequest(`The start date ${startText} is not a valid date (dd/MM/yyyy)`);
  if (!end) throw badRequest(`The end date ${endText} is not a valid date (dd/MM/yyyy)`);
  if (from.getTime() > end.getTime())
    throw badRequest('The start date must not be after the end date');
  if (end.getTime() >= monthsLater(from, MAX_STATEMENT_MONTHS).getTime())
    throw badRequest(PERIOD_TOO_LONG);
  return { startText, endText, from, until: new Date(end.getTime() + DAY_MS) };
}

export function linesInPeriod(db: Db, accountId: number, period: Period): LedgerLine[] {
  return db
    .prepare(
      'SELECT * FROM ledger WHERE account_id = ? AND posted_at >= ? AND posted_at < ? ORDER BY posted_at, id',
    )
    .all(accountId, period.from.toISOString(), period.until.toISOString()) as LedgerLine[];
}

export function latestLines(db: Db, accountId: number, count: number): LedgerLine[] {
  return db
    .prepare('SELECT * FROM ledger WHERE account_id = ? ORDER BY posted_at DESC, id DESC LIMIT ?')
    .all(accountId, count) as LedgerLine[];
}

/** The balance just before the period began. */
export function openingBalance(db: Db, accountId: number, from: Date): number {
  const row = db
    .prepare(
      'SELECT balance_after_minor FROM ledger WHERE account_id = ? AND posted_at < ? ORDER BY posted_at DESC, id DESC LIMIT 1',
    )
    .get(accountId, from.toISOString()) as { balance_after_minor: number } | undefined;
  return row?.balance_after_minor ?? 0;
}

export function lineDate(line: LedgerLine): string {
  return formatDayTime(new Date(line.posted_at));
}
