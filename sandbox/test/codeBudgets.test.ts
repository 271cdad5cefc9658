import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { KIRABO, PETER, SARAH, TestBank, wrongCode } from './support/bank';
import { AUTHORIZE, POST, RESEND_LOGIN, TWO_FACTOR } from './support/paths';
import * as req from './support/requests';

// One-time codes as the bank's defaults hold them: a login code finishes only its own sign-in,
// wrong codes are budgeted per customer, and one phone gets a bounded number of codes.
let bank: TestBank;
before(async () => {
  bank = await TestBank.open({ bankLimits: true });
});
after(() => bank.close());
beforeEach(() => bank.control('POST', 'reset', {}));

const TOO_MANY_SENT =
  'Too many codes have been sent. Please wait 15 minutes before asking for another one.';
const TOO_MANY_WRONG =
  'Too many wrong codes have been entered. For your security, please wait 15 minutes before trying again.';

const owingSignIn = (who: { username: string; password: string }, serial = '') =>
  bank.owingSignIn(who, serial);

const verify = (token: string, otp: string, username = KIRABO.username) =>
  bank.post(TWO_FACTOR, token, { otp, username });

describe('a login code finishes only the sign-in it was sent for', () => {
  test("device B's code does not verify device A's token, nor trust device A", async () => {
    const a = await owingSignIn(KIRABO, 'device-a');
    const b = await owingSignIn(KIRABO, 'device-b');
    const crossed = await verify(a.token, b.code);
    assert.equal(crossed.status, 400);
    assert.equal(
      (await bank.get('parameters/cmn/v1/transaction-types', a.token)).status,
      401,
      'token A serves the bank after B’s code',
    );
    assert.equal((await verify(b.token, b.code)).status, 200);
    // Device A is still a stranger: its next sign-in owes a code.
    const again = await bank.token(KIRABO.username, KIRABO.password, { serial_number: 'device-a' });
    assert.equal(
      (await bank.get('parameters/cmn/v1/transaction-types', again.json.access_token)).status,
      401,
    );
  });

  test('a resend for a sign-in finishes that sign-in, and only that one', async () => {
    const a = await owingSignIn(KIRABO);
    await bank.post(RESEND_LOGIN, a.token, undefined, { username: KIRABO.username });
    const code = await bank.latestCode(KIRABO.username, 'login');
    assert.equal((await verify(a.token, code)).status, 200);
  });
});

describe('wrong codes have a budget per customer', () => {
  test('ten wrong login codes over fresh sign-ins spend it: the right code of the next sign-in is refused, with a clear message', async () => {
    for (let i = 0; i < 4; i++) {
      const { token, code } = await owingSignIn(KIRABO);
      const tries = i < 3 ? 3 : 1;
      for (let t = 0; t < tries; t++) await verify(token, wrongCode(code));
    }
    const next = await owingSignIn(KIRABO);
    const refused = await verify(next.token, next.code);
    assert.equal(refused.status, 429);
    assert.equal(refused.json.message, TOO_MANY_WRONG);
    // Time resets the count.
    await bank.control('POST', 'clock', { advanceSeconds: 15 * 60 + 1 });
    const later = await owingSignIn(KIRABO);
    assert.equal((await verify(later.token, later.code)).status, 200);
  });

  test('a passed code clears the count', async () => {
    for (let i = 0; i < 3; i++) {
      const { token, code } = await owingSignIn(KIRABO);
      for (let t = 0; t < 3; t++) await verify(token, wrongCode(code));
    }
    const passed = await owingSignIn(KIRABO);
    assert.equal((await verify(passed.token, passed.code)).status, 200);
    const { token, code } = await owingSignIn(KIRABO);
    for (let t = 0; t < 2; t++) await verify(token, wrongCode(code));
    assert.equal((await verify(token, code)).status, 200);
  });

  test('transaction codes have a budget of their own: ten wrong over fresh postings, then the right code is refused', async () => {
    const sarah = await bank.signIn(SARAH.username, SARAH.password);
    const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
    const authorise = (uuid: string, otp: string) =>
      bank.post(AUTHORIZE, sarah.token, {
        transactionUuid: uuid,
        otp,
        userUuid: sarah.customerUuid,
      });
    let last: { uuid: string; code: string } | undefined;
    for (let i = 0; i < 5; i++) {
      const posted = await bank.post(
        POST,
        sarah.token,
        req.internalTransfer(source, PETER.account, 1000),
      );
      assert.equal(posted.status, 201, posted.text);
      last = { uuid: posted.json.uuid, code: await bank.latestCode(SARAH.username, 'transaction') };
      if (i < 4)
        for (let t = 0; t < (i < 3 ? 3 : 1); t++) await authorise(last.uuid, wrongCode(last.code));
    }
    const refused = await authorise(last!.uuid, last!.code);
    assert.equal(refused.status, 429);
    assert.equal(refused.json.message, TOO_MANY_WRONG);
    // Sign-in codes are counted apart: the customer can still sign in with a code.
    const login = await owingSignIn(SARAH);
    assert.equal((await verify(login.token, login.code, SARAH.username)).status, 200);
  });
});

describe('one phone gets a bounded number of codes', () => {
  test('twelve sign-ins in a burst send ten codes; the rest are 429 with the message, and get no token', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, () => bank.token(KIRABO.username, KIRABO.password)),
    );
    assert.deepEqual(replies.map((r) => r.status).sort(), [...Array(10).fill(200), 429, 429]);
    const refused = replies.filter((r) => r.status === 429);
    for (const r of refused) {
      assert.equal(r.json.message, TOO_MANY_SENT);
      assert.equal(r.json.access_token, undefined);
    }
    const sent = await bank.control('GET', 'outbox', undefined, { username: KIRABO.username });
    assert.equal(sent.json.length, 10);
  });

  test('postings and their resends count toward the same cap, and a posting over it is not kept', async () => {
    const held = async () =>
      (await bank.control('GET', 'transactions', undefined, { username: SARAH.username })).json
        .length as number;
    const before = await held();
    const sarah = await bank.signIn(SARAH.username, SARAH.password); // one login code
    const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
    const posted = await bank.post(
      POST,
      sarah.token,
      req.internalTransfer(source, PETER.account, 1000),
    );
    const resend = `trans-engine/cmn/v1/transactions/${posted.json.uuid}/resend-otp`;
    for (let i = 0; i < 5; i++) assert.equal((await bank.post(resend, sarah.token)).status, 200);
    for (let i = 0; i < 3; i++)
      assert.equal(
        (await bank.post(POST, sarah.token, req.internalTransfer(source, PETER.account, 1000)))
          .status,
        201,
      );
    const over = await bank.post(
      POST,
      sarah.token,
      req.internalTransfer(source, PETER.account, 1000),
    );
    assert.equal(over.status, 429);
    assert.equal(over.json.message, TOO_MANY_SENT);
    assert.equal(await held(), before + 4);
    // The window passes, and codes flow again.
    await bank.control('POST', 'clock', { advanceSeconds: 15 * 60 + 1 });
    const fresh = await bank.signIn(SARAH.username, SARAH.password);
    assert.equal(
      (await bank.post(POST, fresh.token, req.internalTransfer(source, PETER.account, 1000)))
        .status,
      201,
    );
  });
});
