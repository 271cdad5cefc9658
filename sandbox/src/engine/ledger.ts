import type { Db } from '../db/open';
import type { Minor } from '../money';

export interface Leg {
  accountId: number;
  /** Signed: positive credits the account, negative debits it. */
  amountMinor: Minor;
  narration: string;
}

export interface Journal {
  journal: string;
  tranRef: string;
  postedAt: Date;
  transactionId?: number;
  legs: Leg[];
}

/**
 * Posts one balanced journal: the legs sum to zero, each account's balance
 * moves by its leg and each ledger line records the balance after it. Call it
 * inside a database transaction together with whatever checked the funds.
 */
export function postJournal(db: Db, entry: Journal): Map<number, Minor> {
  const total = entry.legs.reduce((sum, leg) => sum + leg.amountMinor, 0);
  if (total !== 0) throw new Error(`Journal ${entry.journal} does not balance (${total})`);
  const balances = new Map<number, Minor>();
  const read = db.prepare('SELECT balance_minor FROM accounts WHERE id = ?');
  const update = db.prepare('UPDATE accounts SET balance_minor = ? WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO ledger (account_id, transaction_id, journal, amount_minor, balance_after_minor, tran_ref, narration, posted_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const leg of entry.legs) {
    const { balance_minor } = read.get(leg.accountId) as { balance_minor: number };
    const after = balance_minor + leg.amountMinor;
    update.run(after, leg.accountId);
    insert.run(
      leg.accountId,
      entry.transactionId ?? null,
      entry.journal,
      leg.amountMinor,
      after,
      entry.tranRef,
      leg.narration,
      entry.postedAt.toISOString(),
    );
    balances.set(leg.accountId, after);
  }
  return balances;
}
