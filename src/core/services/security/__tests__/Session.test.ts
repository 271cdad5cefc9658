import type { Unsealed } from '../../../platform/BiometricsPort';
import { preferences } from '../../../platform/preferences';
import { Session } from '../Session';
import { SessionPassword } from '../SessionPassword';
import { TokenStorage } from '../TokenStorage';

async function signedInSession() {
  await Promise.all([
    TokenStorage.saveAccessToken('tok'),
    TokenStorage.saveRegOtp('ref'),
    TokenStorage.saveCustomerUuid('cust'),
    TokenStorage.saveTransactionUuid('txn'),
    TokenStorage.saveUsername('nakatosarah'),
    TokenStorage.savePassword('pw', 'reason'),
    TokenStorage.saveCustomerRecord('{"name":"Sarah Nakato","mobileNumber":"0772123456"}'),
    TokenStorage.saveBalance('100200345671', 1500),
    TokenStorage.saveBalance('100100345689', 20),
  ]);
}

afterEach(() => preferences.remove('switchValue'));

describe('Session.end()', () => {
  it.each<[string, boolean, Unsealed]>([
    ['biometrics off: the password goes too', false, { kind: 'lost' }],
    [
      'biometrics on: the password stays for the fingerprint sign-in',
      true,
      { kind: 'released', secret: 'pw' },
    ],
  ])('leaves nothing of the session behind; %s', async (_name, biometrics, password) => {
    await preferences.setBool('switchValue', biometrics);
    await signedInSession();
    SessionPassword.remember('pw');
    expect(await TokenStorage.getBalances()).toEqual({ '100200345671': 1500, '100100345689': 20 });
    await Session.end();
    for (const read of [
      TokenStorage.getAccessToken,
      TokenStorage.getRegOtp,
      TokenStorage.getCustomerUuid,
      TokenStorage.getTransactionUuid,
      TokenStorage.getCustomerRecord,
    ])
      await expect(read()).resolves.toBeUndefined();
    expect(await TokenStorage.getBalances()).toEqual({});
    expect(await TokenStorage.getPassword('reason')).toEqual(password);
    expect(SessionPassword.get()).toBeUndefined();
    expect(await TokenStorage.getUsername()).toBe('nakatosarah');
  });

  it('marks every earlier call stale, and only those', async () => {
    const before = Session.mark();
    await Session.end();
    expect(Session.isCurrent(before)).toBe(false);
    expect(Session.isCurrent(Session.mark())).toBe(true);
  });
});
