import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';

// Token revocation (RFC 7009) beside the token path: an ended session's token serves nothing.
let bank: TestBank;
before(async () => {
  bank = await TestBank.open();
});
after(() => bank.close());

const BALANCE = `trans-engine/cmn/v1/accounts/${SARAH.main}/balance`;

const revoke = (fields: Record<string, string>, authorization?: string) =>
  bank.revoke(fields, authorization);

describe('token revocation', () => {
  test('a revoked access token gets 401 everywhere; another session of the same customer goes on', async () => {
    const ended = await bank.signIn(SARAH.username, SARAH.password);
    const other = await bank.signIn(SARAH.username, SARAH.password);
    assert.equal((await bank.get(BALANCE, ended.token)).status, 200);
    const reply = await revoke({ token: ended.token, token_type_hint: 'access_token' });
    assert.equal(reply.status, 200);
    for (const path of [
      BALANCE,
      'registry/client/v1/customers/current-user',
      `trans-engine/cmn/v1/customers/${ended.customerUuid}/accounts`,
    ]) {
      const refused = await bank.get(path, ended.token);
      assert.equal(refused.status, 401, path);
      assert.equal(refused.json.error, 'invalid_token');
    }
    assert.equal((await bank.get(BALANCE, other.token)).status, 200);
  });

  test('the refresh token takes its access token with it', async () => {
    const signedIn = await bank.token(SARAH.username, SARAH.password);
    const { access_token: access, refresh_token: refresh } = signedIn.json;
    assert.equal((await revoke({ token: refresh, token_type_hint: 'refresh_token' })).status, 200);
    assert.equal((await bank.get('registry/client/v1/customers/current-user', access)).status, 401);
  });

  test('an unknown or already revoked token answers 200 too; the client must be the app, and a token must be named', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    assert.equal((await revoke({ token })).status, 200);
    assert.equal((await revoke({ token })).status, 200);
    assert.equal((await revoke({ token: 'not-a-token' })).status, 200);
    const other = await bank.signIn(SARAH.username, SARAH.password);
    const wrongClient = await revoke({ token: other.token }, 'Basic bm9ib2R5Om5vdGhpbmc=');
    assert.equal(wrongClient.status, 401);
    assert.equal((await bank.get(BALANCE, other.token)).status, 200);
    const missing = await revoke({});
    assert.equal(missing.status, 400);
    assert.equal(((await missing.json()) as { error: string }).error, 'invalid_request');
  });
});
