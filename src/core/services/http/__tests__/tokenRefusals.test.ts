import { settings } from '../../../config/settings';
import { type RecordingServer, startRecordingServer } from '../../../testing/recordingServer';
import { TokenStorage } from '../../security/TokenStorage';
import { GlobalHttpClient } from '../GlobalHttpClient';
import { RequestFailure } from '../RequestFailure';
import { onTokenRefused } from '../tokenRefusals';

const client = new GlobalHttpClient();
let server: RecordingServer;
let stopListening: (() => void) | undefined;

beforeAll(async () => {
  server = await startRecordingServer();
  settings.apiBaseUrl = server.baseUrl;
});
afterAll(() => server.close());
beforeEach(() => TokenStorage.saveAccessToken('tok-live'));
afterEach(() => stopListening?.());

const EXPIRED = {
  status: 401,
  body: '{"message":"Your session has expired.","error":"invalid_token"}',
};

/** What a call came to within a moment: its answer, its failure, or nothing at all. */
async function outcome(call: Promise<unknown>): Promise<string> {
  const nothing = new Promise<string>((resolve) => setTimeout(() => resolve('no answer'), 300));
  return Promise.race([
    call.then(
      () => 'answered',
      (error: unknown) => `failed ${(error as RequestFailure).status}`,
    ),
    nothing,
  ]);
}

describe('the bank refusing the session token', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => client.getJson('accounts', true)],
    ['a posting', () => client.postJson('transactions')],
    ['a statement document', () => client.getPdf('statement')],
  ])('%s: the listener hears the token, and the caller is never answered', async (_name, call) => {
    const refused: string[] = [];
    stopListening = onTokenRefused((token) => refused.push(token));
    server.reply(EXPIRED);
    expect(await outcome(call())).toBe('no answer');
    expect(refused).toEqual(['tok-live']);
  });

  it.each<[string, () => Promise<unknown>, number]>([
    [
      'a 401 to a call without the token (the client credentials)',
      () => client.getJson('open', false),
      401,
    ],
    ['a 403 to a call with it', () => client.getJson('accounts', true), 403],
  ])('%s fails to its caller as before', async (_name, call, status) => {
    const refused: string[] = [];
    stopListening = onTokenRefused((token) => refused.push(token));
    server.reply({ status, body: '{"message":"No"}' });
    expect(await outcome(call())).toBe(`failed ${status}`);
    expect(refused).toEqual([]);
  });

  it('with no one to take the customer on, the caller gets the failure', async () => {
    server.reply(EXPIRED);
    expect(await outcome(client.getJson('accounts', true))).toBe('failed 401');
  });
});
