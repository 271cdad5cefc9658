import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  BASIC,
  GRACE_REGISTRATION,
  JAMES,
  KIRABO,
  PETER,
  SARAH,
  TestBank,
  wrongCode,
} from './support/bank';
import { badTransfers } from './support/badInput';
import * as req from './support/requests';

// What an attacker tries against the bank: parallel guesses, a token that skipped its code,
// references under load, codes as an SMS gun, cross-site posts, timing and malformed input.
let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

const POST = 'trans-engine/cmn/v1/transactions';
const TWO_FACTOR = 'auth/cmn/two-factor/auth';
const RESEND_LOGIN = 'auth/cmn/login/resend-otp';
const FORGOT = 'iam/opn/v1/forgot-password';
const VALIDATE = 'registry/opn/v1/customers/individuals/on-boarding/validate';
const TOO_MANY =
  'Too many codes have been sent. Please wait 15 minutes before asking for another one.';

async function outboxCount(username: string, purpose: string): Promise<number> {
  return (await bank.control('GET', 'outbox', undefined, { username, purpose })).json.length;
}

async function countRows(table: 'transactions' | 'beneficiaries'): Promise<number> {
  const db = bank.database();
  try {
    return (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  } finally {
    db.close();
  }
}

describe('lockout under parallel guesses', () => {
  test('100 wrong passwords at once lock the user after five; the right one in the burst is refused', async () => {
    const burst = Array.from({ length: 101 }, (_, i) =>
      bank.token(JAMES.username, i === 50 ? JAMES.password : `Wrong@${i}x`),
    );
    const replies = await Promise.all(burst);
    assert.ok(
      replies.every((r) => r.status >= 400 && r.status < 500),
      replies.map((r) => r.status).join(),
    );
    assert.equal(replies[50].json.access_token, undefined);
    const db = bank.database();
    const row = db
      .prepare('SELECT locked_until FROM users WHERE username = ?')
      .get(JAMES.username) as { locked_until: number | null };
    db.close();
    assert.ok(row.locked_until !== null);
    const after = await bank.token(JAMES.username, JAMES.password);
    assert.equal(after.status, 400);
    assert.match(after.json.message, /locked after too many failed login attempts/);
  });
});

describe('a token that owes its code', () => {
  test('serves only the current user, the code and its resend until the code passes', async () => {
    const token = (await bank.token(SARAH.username, SARAH.password, { first_login: 'true' })).json
      .access_token as string;
    const user = await bank.get('registry/client/v1/customers/current-user', token);
    assert.equal(user.status, 200);
    const refused = [
      await bank.get(`trans-engine/cmn/v1/customers/${user.json.uuid}/accounts`, token),
      await bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/balance`, token),
      await bank.get('parameters/cmn/v1/transaction-types', token),
      await bank.post(
        POST,
        token,
        req.internalTransfer(
          { customerUuid: user.json.uuid, sourceAccount: SARAH.main },
          PETER.account,
          1000,
        ),
      ),
    ];
    for (const reply of refused) {
      assert.equal(reply.status, 401);
      assert.equal(
        reply.json.message,
        'Please enter the one-time code sent to you to finish signing in',
      );
    }
    const resent = await bank.post(RESEND_LOGIN, token, undefined, { username: SARAH.username });
    assert.equal(resent.status, 200);
    const code = await bank.latestCode(SARAH.username, 'login');
    assert.equal(
      (await bank.post(TWO_FACTOR, token, { otp: code, username: SARAH.username })).status,
      200,
    );
    const accounts = await bank.get(
      `trans-engine/cmn/v1/customers/${user.json.uuid}/accounts`,
      token,
    );
    assert.equal(accounts.status, 200);
  });

  test('a sign-in from a trusted device by user name owes nothing', async () => {
    const first = (
      await bank.token(SARAH.username, SARAH.password, {
        first_login: 'true',
        serial_number: 'phone-7',
      })
    ).json.access_token as string;
    const code = await bank.latestCode(SARAH.username, 'login');
    await bank.post(TWO_FACTOR, first, { otp: code, username: SARAH.username });
    const next = (await bank.token(SARAH.username, SARAH.password, { serial_number: 'phone-7' }))
      .json.access_token as string;
    assert.equal((await bank.get('parameters/cmn/v1/transaction-types', next)).status, 200);
  });
});

describe('internal references', () => {
  test('a burst of postings gets distinct references, the day numbered in order', async () => {
    const sarah = await bank.signIn(SARAH.username, SARAH.password);
    const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
    const replies = await Promise.all(
      Array.from({ length: 200 }, () =>
        bank.post(POST, sarah.token, req.internalTransfer(source, PETER.account, 1000)),
      ),
    );
    assert.deepEqual(new Set(replies.map((r) => r.status)), new Set([201]));
    const numbers = replies
      .map((r) => Number(/^MRD\d{6}(\d{6,})$/.exec(r.json.internalReference)?.[1]))
      .sort((a, b) => a - b);
    numbers.forEach((n, i) => assert.equal(n, numbers[0] + i));
  });
});

describe('code sends are limited', () => {
  test('five login resends per sign-in; the sixth is 429 and grants no fresh guesses', async () => {
    const token = (await bank.token(KIRABO.username, KIRABO.password, { first_login: 'true' })).json
      .access_token as string;
    const resend = () => bank.post(RESEND_LOGIN, token, undefined, { username: KIRABO.username });
    for (let i = 0; i < 5; i++) assert.equal((await resend()).status, 200);
    const code = await bank.latestCode(KIRABO.username, 'login');
    for (let i = 0; i < 3; i++)
      await bank.post(TWO_FACTOR, token, { otp: wrongCode(code), username: KIRABO.username });
    const refused = await resend();
    assert.equal(refused.status, 429);
    assert.equal(refused.json.message, TOO_MANY);
    const late = await bank.post(TWO_FACTOR, token, { otp: code, username: KIRABO.username });
    assert.equal(late.status, 400);
    assert.match(late.json.message, /blocked/);
  });

  test('five resends per transaction, while every posting still sends its own code', async () => {
    const sarah = await bank.signIn(SARAH.username, SARAH.password);
    const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
    const before = await outboxCount(SARAH.username, 'transaction');
    const posted = await bank.post(
      POST,
      sarah.token,
      req.internalTransfer(source, PETER.account, 1000),
    );
    await bank.post(POST, sarah.token, req.internalTransfer(source, PETER.account, 1000));
    assert.equal(await outboxCount(SARAH.username, 'transaction'), before + 2);
    const path = `trans-engine/cmn/v1/transactions/${posted.json.uuid}/resend-otp`;
    for (let i = 0; i < 5; i++) assert.equal((await bank.post(path, sarah.token)).status, 200);
    const refused = await bank.post(path, sarah.token);
    assert.equal(refused.status, 429);
    assert.equal(refused.json.message, TOO_MANY);
  });

  test('the open sends allow five per user in 15 minutes, then again after the window', async () => {
    const forgot = () => bank.post(FORGOT, undefined, undefined, { username: SARAH.username });
    const validate = () =>
      bank.call('POST', VALIDATE, { body: GRACE_REGISTRATION, headers: { Authorization: BASIC } });
    for (const send of [forgot, validate]) {
      for (let i = 0; i < 5; i++) assert.equal((await send()).status, 200);
      const refused = await send();
      assert.equal(refused.status, 429);
      assert.equal(refused.json.message, TOO_MANY);
    }
    await bank.control('POST', 'clock', { advanceSeconds: 15 * 60 + 1 });
    assert.equal((await forgot()).status, 200);
  });
});

describe('cross-site requests to the open code paths', () => {
  const simple: [string, Record<string, string>][] = [
    ['text/plain', { 'content-type': 'text/plain' }],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }],
    ['multipart', { 'content-type': 'multipart/form-data; boundary=x' }],
  ];
  for (const [name, headers] of simple) {
    test(`${name} is refused and sends no code`, async () => {
      const before = await outboxCount(JAMES.username, 'forgot-password');
      const reply = await bank.call('POST', FORGOT, {
        rawBody: 'x=1',
        headers,
        query: { username: JAMES.username },
      });
      assert.equal(reply.status, 415);
      assert.equal(reply.json.message, 'This service accepts only JSON requests from the app');
      const registration = await bank.call('POST', VALIDATE, {
        rawBody: 'x=1',
        headers: { ...headers, Authorization: BASIC },
      });
      assert.equal(registration.status, 415);
      assert.equal(await outboxCount(JAMES.username, 'forgot-password'), before);
    });
  }

  test("the app's own JSON request passes", async () => {
    const reply = await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
    assert.equal(reply.status, 200);
  });
});

describe('failures tell little', () => {
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  async function timed(username: string, password: string): Promise<number> {
    const start = process.hrtime.bigint();
    await bank.token(username, password);
    return Number(process.hrtime.bigint() - start) / 1e6;
  }

  test('the token path takes as long for an unknown user as for a known one', async () => {
    const known: number[] = [];
    const unknown: number[] = [];
    // Four wrong tries stay under the lock.
    for (let i = 0; i < 4; i++) {
      known.push(await timed(SARAH.username, `Wrong@${i}x`));
      unknown.push(await timed('nosuchuser1', `Wrong@${i}x`));
    }
    await bank.token(SARAH.username, SARAH.password);
    assert.ok(
      median(unknown) > median(known) / 2,
      `unknown ${median(unknown)} ms, known ${median(known)} ms`,
    );
  });

  test('the app-store reply names the configured address, whatever Host the request claims', async () => {
    const reply = await bank.call('GET', 'app-store/v1/apps/ug.meridal.mobile', {
      headers: { host: 'evil.example', 'x-forwarded-host': 'evil.example' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.storeUrl, '/');
  });
});

describe('bad input is a 4xx and is not stored', () => {
  let sarah: { token: string; customerUuid: string };
  before(async () => {
    sarah = await bank.signIn(SARAH.username, SARAH.password);
  });
  const source = () => ({ customerUuid: sarah.customerUuid, sourceAccount: SARAH.main });
  // The names only: the bodies are built once signed in.
  const names = badTransfers({ customerUuid: '', sourceAccount: SARAH.main }).map(([name]) => name);
  for (const [index, name] of names.entries()) {
    test(name, async () => {
      const [, body, message] = badTransfers(source())[index];
      const before = await countRows('transactions');
      const reply = await bank.post(POST, sarah.token, body);
      assert.equal(reply.status, 400, reply.text);
      assert.match(reply.json.message, message);
      assert.equal(await countRows('transactions'), before);
    });
  }

  test('a body larger than any real request is 413, one that fits a real record passes', async () => {
    const big = await bank.call('POST', POST, {
      token: sarah.token,
      rawBody: JSON.stringify({
        ...req.internalTransfer(source(), PETER.account, 1000),
        padding: Array(700).fill('x'.repeat(100)),
      }),
    });
    assert.equal(big.status, 413);
    assert.equal(big.json.message, 'The request is too large');
    const beneficiary = await bank.post(
      `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
      sarah.token,
      { name: 'B'.repeat(101), transactionType: 'INTERNAL_TRANSFER' },
    );
    assert.equal(beneficiary.status, 400);
    assert.match(beneficiary.json.message, /name is too long/);
  });

  test('query texts are checked too', async () => {
    const reply = await bank.get('iam/opn/v1/userid/validate', undefined, {
      username: 'u'.repeat(51),
    });
    assert.equal(reply.status, 400);
    assert.match(reply.json.message, /username is too long/);
  });
});
