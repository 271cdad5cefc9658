// A bank killed mid-burst (SIGKILL, no shutdown) and started again on the same data: nothing that
// was approved is lost, and the ledger still balances.
import Database from 'better-sqlite3';
import path from 'node:path';

import { ROOMY_CODE_LIMITS, spawnSandbox } from '../sandbox/src/testing/spawnSandbox';
import { PETER, SARAH, TestBank } from '../sandbox/test/support/bank';
import * as req from '../sandbox/test/support/requests';
import { codeFor } from './attacks';
import { Category } from './cases';

export async function crashRecovery(port: number): Promise<Category> {
  const category = new Category('crash with SIGKILL mid-burst');
  const first = await spawnSandbox({ port, args: ['--quiet'], env: ROOMY_CODE_LIMITS });
  const dataDir = first.dataDir;
  const approved: string[] = [];
  try {
    const bank = TestBank.attach(first);
    const db = new Database(path.join(dataDir, 'bank.sqlite'), { readonly: true });
    const sarah = await bank.signIn(SARAH.username, SARAH.password);
    const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
    let killed = false;
    const client = async () => {
      while (!killed) {
        try {
          const posted = await bank.post(
            'trans-engine/cmn/v1/transactions',
            sarah.token,
            req.internalTransfer(source, PETER.account, 100),
          );
          const done = await bank.post('trans-engine/cmn/v1/transactions/authorize', sarah.token, {
            transactionUuid: posted.json.uuid,
            otp: codeFor(db, posted.json.initiatorOtpReference),
            userUuid: sarah.customerUuid,
          });
          if (done.status === 200) approved.push(posted.json.uuid);
        } catch {
          // The bank is gone mid-call.
        }
      }
    };
    const clients = Array.from({ length: 16 }, client);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await first.kill();
    killed = true;
    await Promise.all(clients);
    db.close();
  } catch (error) {
    await first.stop();
    throw error;
  }
  await category.check('the burst was under way when the bank died', () =>
    approved.length > 0 ? undefined : 'nothing was approved before the kill',
  );
  const second = await spawnSandbox({ port, dataDir, args: ['--quiet'], env: ROOMY_CODE_LIMITS });
  try {
    const bank = TestBank.attach(second);
    await category.check('the bank starts again on the same data and signs in', async () => {
      await bank.signIn(SARAH.username, SARAH.password);
    });
    const db = new Database(path.join(dataDir, 'bank.sqlite'), { readonly: true });
    try {
      await category.check(`all ${approved.length} approved transactions are posted`, () => {
        const status = db.prepare('SELECT status FROM transactions WHERE uuid = ?');
        const lost = approved.filter(
          (uuid) => (status.get(uuid) as { status: string } | undefined)?.status !== 'SUCCESS',
        );
        return lost.length === 0 ? undefined : `${lost.length} lost`;
      });
      await category.check('the ledger sums to zero per currency', () => {
        const rows = db
          .prepare(
            'SELECT a.currency, SUM(l.amount_minor) AS total FROM ledger l JOIN accounts a ON a.id = l.account_id GROUP BY a.currency',
          )
          .all() as { currency: string; total: number }[];
        const off = rows.filter((r) => r.total !== 0);
        return off.length === 0 ? undefined : JSON.stringify(off);
      });
      await category.check('every balance equals its ledger lines', () => {
        const { n } = db
          .prepare(
            'SELECT COUNT(*) AS n FROM accounts a WHERE a.balance_minor != COALESCE((SELECT SUM(amount_minor) FROM ledger WHERE account_id = a.id), 0)',
          )
          .get() as { n: number };
        return n === 0 ? undefined : `${n} accounts off`;
      });
      await category.check('every posted transaction has its journal', () => {
        const { n } = db
          .prepare(
            "SELECT COUNT(*) AS n FROM transactions t WHERE t.status = 'SUCCESS' AND NOT EXISTS (SELECT 1 FROM ledger l WHERE l.journal = t.internal_reference)",
          )
          .get() as { n: number };
        return n === 0 ? undefined : `${n} without a journal`;
      });
    } finally {
      db.close();
    }
  } finally {
    await second.stop();
    const fs = await import('node:fs');
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  return category;
}
