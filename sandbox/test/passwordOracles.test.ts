import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { JAMES, SARAH, TestBank, wrongCode } from './support/bank';
import { FORGOT, RESET } from './support/paths';

// Nothing the bank answers may tell a right password from a wrong one unless the asker has
// earned it: not while a user is locked, not on the open reset path without a valid code.
let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

const answer = (reply: { status: number; json: { message?: string } }) =>
  `${reply.status} ${reply.json?.message}`;

describe('a locked user tells nothing', () => {
  test('59 wrong guesses and the right one sent together: the right one answers like the wrong ones that finished after the lock', async () => {
    await bank.control('POST', 'reset', {});
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        bank.token(JAMES.username, i === 30 ? JAMES.password : `Wrong@${i}x`),
      ),
    );
    const right = replies[30];
    assert.notEqual(right.status, 200, 'the right password signed in during the burst');
    const wrongAnswers = new Set(replies.filter((_, i) => i !== 30).map(answer));
    // At most the four failures before the lock answer "invalid"; everything after answers the lock.
    assert.ok(
      wrongAnswers.has(answer(right)),
      `${answer(right)} is not among ${[...wrongAnswers]}`,
    );
    assert.equal(wrongAnswers.size, 2, [...wrongAnswers].join(' | '));
  });

  test('while locked, the right password and a wrong one get the same answer', async () => {
    await bank.control('POST', 'reset', {});
    for (let i = 0; i < 5; i++) await bank.token(SARAH.username, `Wrong@${i}x`);
    const right = await bank.token(SARAH.username, SARAH.password);
    const wrong = await bank.token(SARAH.username, 'Wrong@again1');
    assert.equal(right.status, 400);
    assert.equal(answer(right), answer(wrong));
    assert.match(right.json.message, /locked/);
    assert.equal(right.json.access_token, undefined);
  });
});

describe('the open reset path checks the code first', () => {
  const reset = (otp: string, password: string) =>
    bank.post(RESET, undefined, {
      otp,
      username: JAMES.username,
      password,
      confirmPassword: password,
    });

  test('without a valid code, the current password and another answer alike, and each counts as a wrong code', async () => {
    await bank.control('POST', 'reset', {});
    await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
    const code = await bank.latestCode(JAMES.username, 'forgot-password');
    const current = await reset(wrongCode(code), JAMES.password);
    const other = await reset(wrongCode(code), 'Another@2027');
    assert.equal(current.status, 400);
    assert.match(current.json.message, /^Invalid OTP/);
    assert.match(other.json.message, /^Invalid OTP/);
    assert.doesNotMatch(current.json.message, /different/);
    // The third wrong try blocks the code: the tries were counted.
    await reset(wrongCode(code), 'Another@2027');
    const late = await reset(code, 'Another@2027');
    assert.match(late.json.message, /blocked/);
  });

  test('with the valid code, the current password is refused and the code stays usable for a new one', async () => {
    await bank.control('POST', 'reset', {});
    await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
    const code = await bank.latestCode(JAMES.username, 'forgot-password');
    const same = await reset(code, JAMES.password);
    assert.equal(same.status, 400);
    assert.match(same.json.message, /different from your current password/);
    const done = await reset(code, 'Another@2027');
    assert.equal(done.status, 200, done.text);
    assert.equal((await bank.token(JAMES.username, 'Another@2027')).status, 200);
    assert.match((await reset(code, 'Third@2027x')).json.message, /already been used/);
  });

  test('a locked user can still reset with the code, and the reset unlocks', async () => {
    await bank.control('POST', 'reset', {});
    for (let i = 0; i < 5; i++) await bank.token(JAMES.username, `Wrong@${i}x`);
    await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
    const code = await bank.latestCode(JAMES.username, 'forgot-password');
    assert.equal((await reset(code, 'Another@2027')).status, 200);
    assert.equal((await bank.token(JAMES.username, 'Another@2027')).status, 200);
  });
});
