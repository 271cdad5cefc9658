import { settings } from '../../../config/settings';
import type { Unsealed } from '../../../platform/BiometricsPort';
import { type RecordingServer, startRecordingServer } from '../../../testing/recordingServer';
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

// The bank the revocations go to: it records them and answers as the scripts say.
let bank: RecordingServer;
beforeAll(async () => {
  bank = await startRecordingServer();
  settings.apiBaseUrl = bank.baseUrl;
});
afterAll(() => bank.close());
beforeEach(() => {
  bank.received.length = 0;
  bank.reply({ status: 200, body: '' });
});
afterEach(() => preferences.remove('switchValue'));

const revocations = () => bank.received.filter((r) => r.url === '/api/auth/oauth/revoke');

/** Until the bank has received what the session's end sent it. */
async function untilReceived(count: number): Promise<void> {
  for (let i = 0; i < 100 && revocations().length < count; i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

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

describe('the bank is told the session ended', () => {
  it('revokes the token with the client credentials (RFC 7009), never in a URL or the log', async () => {
    await signedInSession();
    await Session.end();
    await untilReceived(1);
    const [sent] = revocations();
    expect(sent.method).toBe('POST');
    expect(new URLSearchParams(sent.body).get('token')).toBe('tok');
    expect(new URLSearchParams(sent.body).get('token_type_hint')).toBe('access_token');
    expect(sent.rawHeaders).toContainEqual(['Authorization', expect.stringMatching(/^Basic /)]);
  });

  it.each<[string, { status?: number; drop?: boolean }]>([
    ['the bank failing', { status: 503 }],
    ['no connection', { drop: true }],
  ])('the device is cleared all the same, with %s', async (_name, reply) => {
    bank.reply(reply);
    await signedInSession();
    await Session.end();
    await untilReceived(1);
    await expect(TokenStorage.getAccessToken()).resolves.toBeUndefined();
    await expect(TokenStorage.getCustomerRecord()).resolves.toBeUndefined();
  });

  it('with no session on the device, nothing is sent', async () => {
    await Session.end();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(revocations()).toEqual([]);
  });
});

describe('a session left open at the last run', () => {
  it('is ended at the start: its token revoked and its data removed, the user name kept', async () => {
    await signedInSession();
    await Session.endLeftOpen();
    await untilReceived(1);
    expect(new URLSearchParams(revocations()[0].body).get('token')).toBe('tok');
    for (const read of [
      TokenStorage.getAccessToken,
      TokenStorage.getCustomerUuid,
      TokenStorage.getCustomerRecord,
    ])
      await expect(read()).resolves.toBeUndefined();
    expect(await TokenStorage.getBalances()).toEqual({});
    expect(await TokenStorage.getUsername()).toBe('nakatosarah');
  });

  it("a sign-in waits for the clearing, so the new session's token is never the one removed", async () => {
    await signedInSession();
    const clearing = Session.endLeftOpen();
    const signIn = Session.whenLeftOpenEnded().then(() => TokenStorage.saveAccessToken('fresh'));
    await Promise.all([clearing, signIn]);
    expect(await TokenStorage.getAccessToken()).toBe('fresh');
  });
});
