import type { Db } from '../db/open';
import type { GlPurpose } from '../seed/referenceData';

export interface AccountRow {
  id: number;
  uuid: string;
  customer_id: number | null;
  account_number: string;
  account_code: string;
  name: string;
  currency: string;
  product_code: string;
  account_type: string | null;
  status: 'ACTIVE' | 'DORMANT' | 'CLOSED';
  residence: string;
  transactional: number;
  balance_minor: number;
  branch_id: number | null;
}

/** A customer's account by number; the bank's own ledger accounts are not reachable this way. */
export function findCustomerAccount(db: Db, accountNumber: string): AccountRow | undefined {
  return db
    .prepare('SELECT * FROM accounts WHERE account_number = ? AND customer_id IS NOT NULL')
    .get(accountNumber) as AccountRow | undefined;
}

export function glAccount(db: Db, purpose: GlPurpose, currency: string): AccountRow {
  const row = db
    .prepare(
      'SELECT * FROM accounts WHERE customer_id IS NULL AND account_code = ? AND currency = ?',
    )
    .get(`GL-${purpose}`, currency) as AccountRow | undefined;
  if (!row) throw new Error(`No ledger account GL-${purpose} in ${currency}`);
  return row;
}

export function customerAccounts(db: Db, customerId: number): AccountRow[] {
  return db
    .prepare('SELECT * FROM accounts WHERE customer_id = ? ORDER BY id')
    .all(customerId) as AccountRow[];
}
