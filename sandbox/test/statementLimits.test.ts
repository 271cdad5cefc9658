import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';

// A statement is bounded (a period a bank allows) and drawn off the request loop, so one
// customer's long statement does not hold up everyone else's calls.
let bank: TestBank;
let token: string;
before(async () => {
  bank = await TestBank.open();
  token = (await bank.signIn(SARAH.username, SARAH.password)).token;
});
after(() => bank.close());

const DOCUMENT = `reports/cmn/v1/accounts/${SARAH.current}/statement`;
const SEARCH = `trans-engine/cmn/v1/accounts/${SARAH.current}/statement`;
const TOO_LONG = 'A statement can cover at most 12 months. Please choose a shorter period.';

describe('the statement period', () => {
  const cases: [string, string, string, number][] = [
    ['a whole calendar year', '01/01/2020', '31/12/2020', 200],
    ['twelve months from mid-month', '15/03/2019', '14/03/2020', 200],
    ['twelve months and a day', '01/01/2020', '01/01/2021', 400],
    ['five years', '01/01/2016', '31/12/2020', 400],
  ];
  for (const [name, startDate, endDate, status] of cases) {
    test(`${name}: ${status}`, async () => {
      for (const path of [DOCUMENT, SEARCH]) {
        const reply = await bank.get(path, token, { startDate, endDate });
        assert.equal(reply.status, status, `${path}: ${reply.text.slice(0, 100)}`);
        if (status === 400) assert.equal(reply.json.message, TOO_LONG);
      }
    });
  }
});

describe('a long statement', () => {
  test('while 10,000 lines are drawn, other calls are answered before it', async () => {
    const lines = await bank.control('POST', 'statement-lines', {
      accountNumber: SARAH.current,
      count: 10_000,
      startDate: '01/01/2021',
      endDate: '31/12/2021',
    });
    assert.equal(lines.status, 201, lines.text);
    const order: string[] = [];
    const statement = bank
      .get(DOCUMENT, token, { startDate: '01/01/2021', endDate: '31/12/2021' })
      .then((reply) => {
        order.push('statement');
        return reply;
      });
    // Once the statement's request has reached the bank.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const balances = await Promise.all(
      Array.from({ length: 5 }, () =>
        bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/balance`, token).then((reply) => {
          order.push('balance');
          return reply;
        }),
      ),
    );
    const document = await statement;
    assert.ok(balances.every((reply) => reply.status === 200));
    assert.equal(document.status, 200);
    assert.equal(document.headers.get('content-type'), 'application/pdf');
    assert.deepEqual(order, ['balance', 'balance', 'balance', 'balance', 'balance', 'statement']);
  });
});
