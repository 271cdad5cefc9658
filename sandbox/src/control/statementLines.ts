import { z } from 'zod';
import type { Db } from '../db/open';
import { parseDay } from '../dates';
import { findCustomerAccount, glAccount } from '../engine/accounts';
import { postJournal } from '../engine/ledger';
import { badRequest, notFound } from '../http/errors';

/** A long statement on request (benchmarks, large-list checks): many small card payments and refunds. */
export const statementLinesSchema = z.object({
  accountNumber: z.string().min(1),
  count: z.number().int().min(1).max(50_000),
  /** The period the lines fall in, "dd/MM/yyyy". */
  startDate: z.string(),
  endDate: z.string(),
});

export type StatementLinesRequest = z.infer<typeof statementLinesSchema>;

/**
 * Posts `count` lines spread evenly over the period, each a balanced journal against the card
 * settlement ledger. Payments and refunds alternate, so for an even count the account's balance ends as it began.
 */
export function addStatementLines(db: Db, request: StatementLinesRequest): { added: number } {
  const account = findCustomerAccount(db, request.accountNumber);
  if (!account) throw notFound(`Account ${request.accountNumber} was not found`);
  const from = parseDay(request.startDate);
  const end = parseDay(request.endDate);
  if (!from || !end || from.getTime() > end.getTime())
    throw badRequest('The period must be two dates in dd/MM/yyyy form, the start first');
  const gl = glAccount(db, 'CARD_SETTLEMENT', account.currency);
  // References name the period's start, so two periods' lines are told apart: BULK-20200101-00001.
  const period = request.startDate.split('/').reverse().join('');
  // The last line falls just before the end of the end date.
  const span = end.getTime() + 86_399_000 - from.getTime();
  const step = request.count > 1 ? span / (request.count - 1) : 0;
  db.transaction(() => {
    for (let i = 0; i < request.count; i++) {
      // Each refund returns the payment before it.
      const refund = i % 2 === 1;
      const moved = (1_000 + (Math.floor(i / 2) % 97) * 100) * 100;
      const tranRef = `BULK-${period}-${String(i + 1).padStart(5, '0')}`;
      postJournal(db, {
        journal: 'CARD',
        tranRef,
        postedAt: new Date(from.getTime() + Math.round(step * i)),
        legs: [
          {
            accountId: account.id,
            amountMinor: refund ? moved : -moved,
            narration: refund ? `REFUND ${tranRef}` : `CARD PAYMENT ${tranRef}`,
          },
          {
            accountId: gl.id,
            amountMinor: refund ? -moved : moved,
            narration: `Card settlement ${tranRef}`,
          },
        ],
      });
    }
  })();
  return { added: request.count };
}
