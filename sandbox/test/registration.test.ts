import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { BASIC, GRACE, KIRABO, PETER, SARAH, TestBank, wrongCode } from './support/bank';

let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

const VALIDATE = 'registry/opn/v1/customers/individuals/on-boarding/validate';
const COMPLETE = 'registry/opn/v1/customers/individuals/on-boarding';

function grace(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    accountNumber: GRACE.account,
    mobileNumber: GRACE.mobile,
    idNumber: GRACE.nin,
    username: 'tumusiime.grace',
    password: 'Mbarara@2026',
    confirmPassword: 'Mbarara@2026',
    email: 'grace.t@example.ug',
    ...overrides,
  };
}

// The app sends both "Content-Type" and the standard "content-type"; one header reaches the wire.
function register(path: string, body: unknown, authorization = BASIC) {
  return bank.call('POST', path, { body, headers: { Authorization: authorization } });
}

describe('self-registration', () => {
  const refusals: [string, Record<string, string>, number, string][] = [
    [
      'a corporate account',
      { accountNumber: KIRABO.account },
      400,
      'Invalid Customer category, [] is not allowed to self signup',
    ],
    [
      'an unknown account',
      { accountNumber: '100999999999' },
      404,
      'Account number 100999999999 was not found',
    ],
    [
      'a NIN of someone else',
      { idNumber: 'CM90111234PQRS' },
      400,
      'The NIN does not match our records for this account',
    ],
    [
      'a mobile number of someone else',
      { mobileNumber: '0772123456' },
      400,
      'The mobile number does not match our records for this account',
    ],
    [
      'an account already registered',
      { accountNumber: SARAH.main, idNumber: 'CF88051234XYZQ', mobileNumber: SARAH.mobile },
      409,
      'You are already registered for mobile banking. Please log in or reset your password',
    ],
    [
      'a user name that is taken',
      { username: 'NAKATOSARAH' },
      409,
      'The username NAKATOSARAH is already taken',
    ],
    ['passwords that differ', { confirmPassword: 'Mbarara@2027' }, 400, 'Passwords do not match'],
    [
      'a weak password',
      { password: 'password', confirmPassword: 'password' },
      400,
      'Password must contain both letters and digits',
    ],
    [
      'an e-mail address that is not one',
      { email: 'grace.example.ug' },
      400,
      'Enter a valid email address',
    ],
    ['a missing NIN', { idNumber: '   ' }, 400, 'NIN is required'],
  ];
  for (const [what, overrides, status, message] of refusals) {
    test(`refuses ${what}`, async () => {
      const reply = await register(VALIDATE, grace(overrides));
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.json.message, message);
    });
  }

  test('refuses a dormant account holder’s dormant account', async () => {
    const reply = await register(
      VALIDATE,
      grace({
        accountNumber: PETER.dormant,
        idNumber: 'CM90111234PQRS',
        mobileNumber: '0752345678',
      }),
    );
    assert.equal(reply.status, 400);
    assert.match(reply.json.message, /not active/);
  });

  test('refuses calls without the client credentials', async () => {
    const reply = await register(VALIDATE, grace(), 'Basic bm9ib2R5Om5vdGhpbmc=');
    assert.equal(reply.status, 401);
  });

  test('registers an account holder end to end, who can then sign in', async () => {
    // The phone field sends the national form; the international one is accepted too.
    const checked = await register(
      VALIDATE,
      grace({ mobileNumber: '+256782345678', username: ' tumusiime.grace ' }),
    );
    assert.equal(checked.status, 200, checked.text);
    assert.equal(typeof checked.json.otpReference, 'string');
    const entry = (
      await bank.control('GET', 'outbox/latest', undefined, {
        username: 'tumusiime.grace',
        purpose: 'registration',
      })
    ).json;
    assert.equal(entry.reference, checked.json.otpReference);
    assert.equal(entry.recipient, GRACE.mobile);

    const wrong = await register(COMPLETE, {
      ...grace(),
      otp: wrongCode(entry.code),
      otpReference: checked.json.otpReference,
    });
    assert.equal(wrong.status, 400);
    assert.match(wrong.json.message, /Invalid OTP/);

    const other = await register(COMPLETE, {
      ...grace({ email: 'other@example.ug' }),
      otp: entry.code,
      otpReference: checked.json.otpReference,
    });
    assert.equal(other.status, 400);
    assert.match(other.json.message, /do not match/);

    const done = await register(COMPLETE, {
      ...grace(),
      otp: entry.code,
      otpReference: checked.json.otpReference,
    });
    assert.ok(done.status < 400, done.text);

    const signIn = await bank.signIn('tumusiime.grace', 'Mbarara@2026');
    const user = await bank.get('registry/client/v1/customers/current-user', signIn.token);
    assert.equal(user.json.name, 'Grace Tumusiime');
    assert.equal(user.json.username, 'tumusiime.grace');

    const again = await register(VALIDATE, grace({ username: 'grace.two' }));
    assert.equal(again.status, 409);
  });

  test('a second check replaces the first reference', async () => {
    const body = grace({
      accountNumber: PETER.account,
      idNumber: 'CM90111234PQRS',
      mobileNumber: '0752345678',
      username: 'mugisha.peter',
    });
    const first = await register(VALIDATE, body);
    const firstCode = await bank.latestCode('mugisha.peter', 'registration');
    const second = await register(VALIDATE, body);
    assert.notEqual(first.json.otpReference, second.json.otpReference);
    const stale = await register(COMPLETE, {
      ...body,
      otp: firstCode,
      otpReference: first.json.otpReference,
    });
    assert.equal(stale.status, 400);
    assert.match(stale.json.message, /replaced/);
    const code = await bank.latestCode('mugisha.peter', 'registration');
    const done = await register(COMPLETE, {
      ...body,
      otp: code,
      otpReference: second.json.otpReference,
    });
    assert.ok(done.status < 400, done.text);
  });
});
