import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { PETER, SARAH, TestBank } from './support/bank';
import * as req from './support/requests';

let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

function ledgerTotals(): { currency: string; accounts: number; ledger: number }[] {
  const db = bank.database();
  try {
    return db
      .prepare(
        `SELECT a.currency, SUM(a.balance_minor) AS accounts,
                (SELECT SUM(l.amount_minor) FROM ledger l JOIN accounts b ON b.id = l.account_id WHERE b.currency = a.currency) AS ledger
         FROM accounts a GROUP BY a.currency`,
      )
      .all() as { currency: string; accounts: number; ledger: number }[];
  } finally {
    db.close();
  }
}

function accountMatchesLedger(accountNumber: string): boolean {
  const db = bank.database();
  try {
    const row = db
      .prepare(
        `SELECT a.balance_minor AS balance, (SELECT SUM(amount_minor) FROM ledger WHERE account_id = a.id) AS sum,
                (SELECT MIN(balance_after_minor) FROM ledger WHERE account_id = a.id) AS lowest
         FROM accounts a WHERE a.account_number = ?`,
      )
      .get(accountNumber) as { balance: number; sum: number; lowest: number };
    return row.balance === row.sum && row.lowest >= 0;
  } finally {
    db.close();
  }
}

test('simultaneous authorisations against one account never overdraw it nor post twice, and the ledger balances', async () => {
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.current };
  const balance = Math.round((await bank.balanceOf(sarah.token, SARAH.current)) * 100);
  const share = Math.floor(balance / 4 / 100) * 100; // four fit, the fifth and later do not
  const count = 12;

  const posted: { uuid: string; code: string }[] = [];
  for (let i = 0; i < count; i++) {
    const reply = await bank.post(
      'trans-engine/cmn/v1/transactions',
      sarah.token,
      req.internalTransfer(source, PETER.account, share / 100),
    );
    assert.equal(reply.status, 201, reply.text);
    const entry = (
      await bank.control('GET', 'outbox/latest', undefined, {
        username: SARAH.username,
        purpose: 'transaction',
      })
    ).json;
    posted.push({ uuid: reply.json.uuid, code: entry.code });
  }

  // Every transaction authorised three times at once: twelve different ones and their duplicates.
  const attempts = posted.flatMap((p) => [p, p, p]);
  const replies = await Promise.all(
    attempts.map((p) =>
      bank.post('trans-engine/cmn/v1/transactions/authorize', sarah.token, {
        transactionUuid: p.uuid,
        otp: p.code,
        userUuid: sarah.customerUuid,
      }),
    ),
  );
  const approvedUuids = replies.filter((r) => r.status === 200).map((r) => r.json.uuid as string);
  assert.equal(approvedUuids.length, 4, 'exactly as many as the balance covers');
  assert.equal(new Set(approvedUuids).size, 4, 'no transaction approved twice');
  for (const reply of replies.filter((r) => r.status !== 200)) {
    assert.ok([400, 409].includes(reply.status), reply.text);
    assert.match(
      reply.json.message,
      /Insufficient funds|already been processed|failed and cannot be authorised|already been used/,
    );
  }

  const after = Math.round((await bank.balanceOf(sarah.token, SARAH.current)) * 100);
  assert.equal(after, balance - 4 * share);
  assert.ok(after >= 0);
  assert.ok(accountMatchesLedger(SARAH.current));
  assert.ok(accountMatchesLedger(SARAH.main));

  const history = (
    await bank.get(
      `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
      sarah.token,
      { size: '50' },
    )
  ).json.content;
  const ours = history.filter((t: { uuid: string }) => posted.some((p) => p.uuid === t.uuid));
  assert.equal(ours.filter((t: { status: string }) => t.status === 'SUCCESS').length, 4);
  assert.equal(ours.filter((t: { status: string }) => t.status === 'FAILED').length, count - 4);

  for (const total of ledgerTotals()) {
    assert.equal(total.accounts, 0, `${total.currency} balances sum to zero`);
    assert.equal(total.ledger, 0, `${total.currency} ledger lines sum to zero`);
  }
});
