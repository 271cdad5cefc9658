// What the sandbox bank itself answers, for journeys that compare the app's pages with it: a
// separate session of the customer, through the bank interface the app uses.
import { settings } from '../../src/core/config/settings';
import { passLoginCode } from '../../sandbox/src/testing/loginCode';
import { E2E_ORIGIN } from './sandboxAddress';

const API = `${E2E_ORIGIN}/api/`;

async function token(username: string, password: string): Promise<string> {
  const basic = Buffer.from(`${settings.clientId}:${settings.clientSecret}`).toString('base64');
  const reply = await fetch(`${API}auth/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${basic}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ username, password, grant_type: 'password' }).toString(),
  });
  if (!reply.ok) throw new Error(`token for ${username}: ${reply.status}`);
  const token = ((await reply.json()) as { access_token: string }).access_token;
  await passLoginCode(API, token);
  return token;
}

export async function bankApi(username: string, password: string) {
  const bearer = `Bearer ${await token(username, password)}`;
  const get = async <T>(path: string, query?: Record<string, string>): Promise<T> => {
    const url = new URL(path, API);
    for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
    const reply = await fetch(url, { headers: { authorization: bearer } });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
    return (await reply.json()) as T;
  };
  return {
    get,
    balance: (account: string) =>
      get<{ amount: number }>(`trans-engine/cmn/v1/accounts/${account}/balance`),
    miniStatement: (account: string) =>
      get<{ tranRef: string }[]>(`trans-engine/cmn/v1/accounts/${account}/mini-statement`),
    statement: (account: string, startDate: string, endDate: string) =>
      get<{ tranRef: string }[]>(`trans-engine/cmn/v1/accounts/${account}/statement`, {
        startDate,
        endDate,
      }),
  };
}
