/*
 * Drives the bank's sign-in endpoints over HTTP: user check, password grant, second-factor codes,
 * bearer tokens, password reset and device registration. One bank instance serves the whole run,
 * so locks, changed passwords, trusted devices, outbox entries and clock moves carry over from one
 * test to the next. The usual path is to request a token, read the code the bank filed in its
 * outbox, and post that code back with the token. Tests that need a code take it right after
 * triggering it, and tests that move the clock come late.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TestBank, SARAH, JAMES, wrongCode } from './support/bank';

/**
 * Filled by the before hook, so it may be used only inside hooks and test bodies; a describe body
 * runs too early to rely on it.
 */
let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

describe('user check', () => {
  // Each login form becomes its own test, named after the value, so a failure shows which spelling
  // of the user name or mobile number the bank did not recognise.
  for (const login of [SARAH.username, 'NAKATOSarah', SARAH.mobile, '+256772123456']) {
    test(`knows ${login}`, async () => {
      const reply = await bank.get('iam/opn/v1/userid/validate', undefined, { username: login });
      assert.equal(reply.status, 200);
    });
  }

  test('refuses an unknown user with a readable message', async () => {
    const reply = await bank.get('iam/opn/v1/userid/validate', undefined, {
      username: 'nobody.here',
    });
    assert.equal(reply.status, 404);
    assert.equal(reply.json.message, 'User nobody.here not found');
  });
});

describe('password grant', () => {
  test('issues the five token keys with their types', async () => {
    const reply = await bank.token(SARAH.username, SARAH.password);
    assert.equal(reply.status, 200);
    // Sorting makes the comparison independent of the order in the reply. The match is exact, so
    // an additional key fails the test just as a missing one does.
    assert.deepEqual(Object.keys(reply.json).sort(), [
      'access_token',
      'expires_in',
      'refresh_token',
      'scope',
      'token_type',
    ]);
    assert.equal(typeof reply.json.access_token, 'string');
    assert.ok(reply.json.access_token.length >= 32);
    assert.equal(typeof reply.json.refresh_token, 'string');
    assert.equal(typeof reply.json.token_type, 'string');
    assert.equal(typeof reply.json.scope, 'string');
    assert.ok(Number.isInteger(reply.json.expires_in));
    // no-store tells HTTP caches not to keep a response that carries tokens.
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });

  test('accepts the mobile number as the user name', async () => {
    const reply = await bank.token(SARAH.mobile, SARAH.password);
    assert.equal(reply.status, 200);
  });

  test('refuses wrong client credentials', async () => {
    // The request is built by hand so that its Basic header can carry a wrong client secret. User
    // name, password and grant type are all valid, which leaves the client credentials as the only
    // reason for the 401.
    const response = await fetch(new URL('/api/auth/oauth/token', bank.origin), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${Buffer.from('cv-mobile-app:wrong').toString('base64')}`,
      },
      body: new URLSearchParams({
        username: SARAH.username,
        password: SARAH.password,
        grant_type: 'password',
      }).toString(),
    });
    assert.equal(response.status, 401);
    assert.equal(
      ((await response.json()) as { message: string }).message,
      'Bad client credentials',
    );
  });

  // Each row holds a label, the password to send, extra form fields and the exact message
  // expected. The last row uses the right password, so only the grant type can cause its refusal.
  const refusals: [string, string, Record<string, string>, string][] = [
    ['a wrong password', 'Kampala@2025', {}, 'Invalid username or password'],
    ['an empty password', '', {}, 'Invalid username or password'],
    [
      'another grant type',
      SARAH.password,
      { grant_type: 'client_credentials' },
      'Unsupported grant type: client_credentials',
    ],
  ];
  for (const [what, password, fields, message] of refusals) {
    test(`refuses ${what}`, async () => {
      const reply = await bank.token(SARAH.username, password, fields);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.message, message);
      assert.equal(reply.json.access_token, undefined);
    });
  }

  test('locks the user after five wrong passwords, and a password reset unlocks', async () => {
    // The tries run one after another because the lock depends on how many failures came before.
    // All five, the fifth included, still answer 400.
    for (let i = 0; i < 5; i++)
      assert.equal((await bank.token(JAMES.username, 'wrong-password')).status, 400);
    // The right password is refused as well. Its status is the same 400 a wrong password gets, so
    // only the message tells a locked user from a mistyped password.
    const locked = await bank.token(JAMES.username, JAMES.password);
    assert.equal(locked.status, 400);
    assert.match(locked.json.message, /locked/);
    assert.equal(
      (
        await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
          username: JAMES.username,
        })
      ).status,
      200,
    );
    // The purpose argument keeps reset codes apart from login codes for the same user. The code
    // exists only once the forgot-password call above has succeeded.
    const code = await bank.latestCode(JAMES.username, 'forgot-password');
    const reset = await bank.post('iam/opn/v1/reset-password', undefined, {
      otp: code,
      username: JAMES.username,
      password: 'Gulu@2027x',
      confirmPassword: 'Gulu@2027x',
    });
    assert.equal(reset.status, 200, reset.text);
    // Signing in with the new password proves both that the reset took effect and that the lock is
    // gone. From here on this bank refuses JAMES.password, so a later test that signs James in
    // must use the new one.
    assert.equal((await bank.token(JAMES.username, 'Gulu@2027x')).status, 200);
    assert.equal((await bank.token(JAMES.username, JAMES.password)).status, 400);
  });
});

describe('second-factor code', () => {
  test('a first sign-in sends a six-digit code to the outbox and console, never in the reply', async () => {
    // Earlier tests may already have put codes in the shared outbox, so the test compares counts
    // before and after instead of expecting a fixed number. This local name hides the imported
    // before hook inside the test.
    const before = (
      await bank.control('GET', 'outbox', undefined, { username: SARAH.username, purpose: 'login' })
    ).json.length;
    const reply = await bank.token(SARAH.username, SARAH.password, {
      first_login: 'true',
      serial_number: 'device-1',
    });
    const outbox = (
      await bank.control('GET', 'outbox', undefined, { username: SARAH.username, purpose: 'login' })
    ).json;
    assert.equal(outbox.length, before + 1);
    const entry = outbox[outbox.length - 1];
    // The code is matched as a string, so leading zeros count: 004217 passes, while the number
    // 4217 would not.
    assert.match(entry.code, /^\d{6}$/);
    assert.equal(entry.recipient, SARAH.mobile);
    // Searching the raw reply text catches the code in any field or nested value, not just under
    // an expected key.
    assert.ok(!reply.text.includes(entry.code));
    assert.ok(bank.lines.includes(`[outbox] code for ${SARAH.username} (login): ${entry.code}`));
  });

  test('verifies the code, then trusts the device: the next sign-in from it sends no code', async () => {
    // The password grant hands out an access token even though the code is still unverified; that
    // token then authorises the verification call. The serial number differs from the previous
    // test's, so this device starts out untrusted.
    const token = (
      await bank.token(SARAH.username, SARAH.password, {
        first_login: 'true',
        serial_number: 'device-2',
      })
    ).json.access_token;
    const code = await bank.latestCode(SARAH.username, 'login');
    const verified = await bank.post('auth/cmn/two-factor/auth', token, {
      otp: code,
      username: SARAH.username,
    });
    assert.equal(verified.status, 200, verified.text);
    const count = async () =>
      (
        await bank.control('GET', 'outbox', undefined, {
          username: SARAH.username,
          purpose: 'login',
        })
      ).json.length;
    // Counted after verification, so the code from the first sign-in is already included and only
    // later sign-ins can raise the number.
    const before = await count();
    assert.equal(
      (await bank.token(SARAH.username, SARAH.password, { serial_number: 'device-2' })).status,
      200,
    );
    assert.equal(await count(), before);
    // The same device with the mobile number instead of the user name asks for a code again.
    await bank.token(SARAH.mobile, SARAH.password, { serial_number: 'device-2' });
    // Trust depends on the login name as sent, not just on the device. If the count was 4, it
    // stays 4 after the user name sign-in and becomes 5 after the mobile one. The new code is
    // still filed under SARAH.username, which is why this filter sees it.
    assert.equal(await count(), before + 1);
  });

  test('counts wrong tries and locks the code after three', async () => {
    const token = (await bank.token(SARAH.username, SARAH.password, { first_login: 'true' })).json
      .access_token;
    const code = await bank.latestCode(SARAH.username, 'login');
    const tries = [];
    // The wrong value is derived from the real code, since a fixed guess could happen to be right.
    // The tries are awaited in turn because the messages count down: 2 left, 1 left, then blocked.
    for (let i = 0; i < 3; i++)
      tries.push(
        await bank.post('auth/cmn/two-factor/auth', token, {
          otp: wrongCode(code),
          username: SARAH.username,
        }),
      );
    assert.deepEqual(
      tries.map((t) => t.status),
      [400, 400, 400],
    );
    assert.equal(tries[0].json.message, 'Invalid OTP. You have 2 attempts left.');
    assert.equal(tries[1].json.message, 'Invalid OTP. You have 1 attempt left.');
    assert.match(tries[2].json.message, /blocked after 3 wrong attempts/);
    // Even the right code fails once the limit is reached. The block belongs to this code and not
    // to the user: the next test signs Sarah in again and verifies a new code.
    const right = await bank.post('auth/cmn/two-factor/auth', token, {
      otp: code,
      username: SARAH.username,
    });
    assert.equal(right.status, 400);
    assert.match(right.json.message, /blocked/);
  });

  test('resend replaces the code; the old one no longer works', async () => {
    const token = (await bank.token(SARAH.username, SARAH.password, { first_login: 'true' })).json
      .access_token;
    const old = await bank.latestCode(SARAH.username, 'login');
    const resend = await bank.post('auth/cmn/login/resend-otp', token, undefined, {
      username: SARAH.username,
    });
    assert.equal(resend.status, 200);
    const fresh = await bank.latestCode(SARAH.username, 'login');
    // Two six-digit codes can turn out equal. In that case the old value is also the current one,
    // and expecting a 400 would fail for no reason.
    if (old !== fresh) {
      assert.equal(
        (await bank.post('auth/cmn/two-factor/auth', token, { otp: old, username: SARAH.username }))
          .status,
        400,
      );
    }
    // The new code has to work even after the refused try with the old one.
    assert.equal(
      (await bank.post('auth/cmn/two-factor/auth', token, { otp: fresh, username: SARAH.username }))
        .status,
      200,
    );
  });

  test('refuses a code for another user name than the signed-in one', async () => {
    const token = (await bank.token(SARAH.username, SARAH.password, { first_login: 'true' })).json
      .access_token;
    const code = await bank.latestCode(SARAH.username, 'login');
    // Token and code both belong to Sarah and are valid; only the user name differs, so the
    // refusal must come from comparing it with the token's owner.
    const reply = await bank.post('auth/cmn/two-factor/auth', token, {
      otp: code,
      username: JAMES.username,
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.json.message, 'The username does not match the signed-in user');
  });
});

describe('bearer tokens', () => {
  const path = 'registry/client/v1/customers/current-user';

  test('a call without a token is refused', async () => {
    const reply = await bank.get(path);
    assert.equal(reply.status, 401);
    assert.equal(reply.json.message, 'Full authentication is required to access this resource');
  });

  test('the literal "Bearer null" the app sends when it has no token is refused', async () => {
    // The string 'null' counts as a token that was sent but is invalid, so its message differs
    // from the one for a call with no token at all.
    const reply = await bank.get(path, 'null');
    assert.equal(reply.status, 401);
    assert.equal(reply.json.message, 'Invalid access token. Please log in again.');
  });
});

describe('forgotten password', () => {
  test('refuses an unknown user', async () => {
    const reply = await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
      username: 'ghost.user',
    });
    assert.equal(reply.status, 404);
  });

  // Each row breaks one rule and keeps the others: 'Ab1' has letters and digits but only 3
  // characters, while 'OnlyLetters' is long enough but has no digit.
  const refusals: [string, Record<string, string>, RegExp][] = [
    [
      'passwords that differ',
      { password: 'NewPass123', confirmPassword: 'NewPass124' },
      /^Passwords do not match$/,
    ],
    ['a short password', { password: 'Ab1', confirmPassword: 'Ab1' }, /at least 8 characters/],
    [
      'a password without digits',
      { password: 'OnlyLetters', confirmPassword: 'OnlyLetters' },
      /letters and digits/,
    ],
    [
      'the current password',
      { password: SARAH.password, confirmPassword: SARAH.password },
      /different from your current password/,
    ],
    [
      'a wrong code',
      { password: 'NewPass123', confirmPassword: 'NewPass123', otp: 'WRONG!' },
      /Invalid OTP/,
    ],
  ];
  for (const [what, fields, message] of refusals) {
    test(`reset refuses ${what}`, async () => {
      // Every case requests its own code, so none depends on what an earlier refusal did to the
      // previous one.
      await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
        username: SARAH.username,
      });
      const code = await bank.latestCode(SARAH.username, 'forgot-password');
      // The row's fields are spread last, so the wrong-code row replaces the real otp with
      // 'WRONG!'. Since every row is refused, SARAH.password stays valid for the tests below.
      const reply = await bank.post('iam/opn/v1/reset-password', undefined, {
        otp: code,
        username: SARAH.username,
        ...fields,
      });
      assert.equal(reply.status, 400);
      assert.match(reply.json.message, message);
    });
  }

  test('an expired code is refused', async () => {
    await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
      username: SARAH.username,
    });
    const code = await bank.latestCode(SARAH.username, 'forgot-password');
    // Moves the bank's clock instead of waiting. Nothing moves it back, so later tests sign in
    // again rather than reuse an older token.
    await bank.control('POST', 'clock', { advanceSeconds: 301 });
    const reply = await bank.post('iam/opn/v1/reset-password', undefined, {
      otp: code,
      username: SARAH.username,
      password: 'NewPass123',
      confirmPassword: 'NewPass123',
    });
    // The new password meets the rules and the code is the right one, so age is the only ground
    // for refusal.
    assert.equal(reply.status, 400);
    assert.equal(reply.json.message, 'The OTP has expired. Please request a new OTP.');
  });
});

describe('biometric device registration', () => {
  test('answers a non-empty status for the signed-in user', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    const reply = await bank.post('biometrics/cmn/v1/biometric-device/register', token, {
      imei: 'a1b2c3d4e5',
      username: SARAH.username,
    });
    assert.equal(reply.status, 200);
    assert.equal(typeof reply.json.status, 'string');
    // Only a non-empty string is required; the wording of the status is left open.
    assert.notEqual(reply.json.status, '');
  });

  test('refuses another user name, or none', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    for (const username of [JAMES.username, '']) {
      const reply = await bank.post('biometrics/cmn/v1/biometric-device/register', token, {
        imei: '',
        username,
      });
      assert.equal(reply.status, 400);
    }
  });
});

describe('token expiry', () => {
  // Last in this file: it moves the bank's clock past the tokens' lifetime.
  test('an expired token gets a 401 a bank would send', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    // The token must be issued before the clock moves, otherwise it would still be fresh. 1801
    // seconds is one second over half an hour.
    await bank.control('POST', 'clock', { advanceSeconds: 1801 });
    const reply = await bank.get('registry/client/v1/customers/current-user', token);
    assert.equal(reply.status, 401);
    assert.equal(reply.json.message, 'Your session has expired. Please log in again.');
  });
});
