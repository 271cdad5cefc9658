// What the sandbox bank itself answers, for journeys that compare the app's pages with it: a
// separate session of the customer, through the bank interface the app uses.
import { settings } from '../../src/core/config/settings';
import { passLoginCode } from '../../sandbox/src/testing/loginCode';
import { sandboxControl } from './sandboxControl';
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
  const post = async <T>(path: string, body: unknown): Promise<T> => {
    const reply = await fetch(new URL(path, API), {
      method: 'POST',
      headers: { authorization: bearer, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
    return (await reply.json()) as T;
  };
  const get = async <T>(path: string, query?: Record<string, string>): Promise<T> => {
    const url = new URL(path, API);
    for (const [key, value] of Object.entries(query ?? {})) url.searchParams.set(key, value);
    const reply = await fetch(url, { headers: { authorization: bearer } });
    if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
    return (await reply.json()) as T;
  };
  const customer = await get<{ uuid: string }>('registry/client/v1/customers/current-user');
  return {
    get,
    customerUuid: customer.uuid,
    /** A transaction of the customer's own, posted and authorised outside the app. */
    async transact(body: Record<string, unknown>): Promise<void> {
      const posted = await post<{ uuid: string }>('trans-engine/cmn/v1/transactions', {
        customerUuid: customer.uuid,
        deviceType: 'MOBILE',
        ...body,
      });
      const otp = await sandboxControl.latestCode(username, 'transaction');
      await post('trans-engine/cmn/v1/transactions/authorize', {
        transactionUuid: posted.uuid,
        otp,
        userUuid: customer.uuid,
      });
    },
    /** The identifier of a bank's branch, as the branch picker offers it. */
    async branchUuid(swiftCode: string, branchName: string): Promise<string> {
      const banks = await get<{ uuid: string; swiftCode: string }[]>('registry/cmn/v1/banks/all');
      const bank = banks.find((b) => b.swiftCode === swiftCode);
      const branches = await get<{ uuid: string; name: string }[]>(
        `registry/cmn/v1/banks/${bank?.uuid}/branches`,
      );
      const branch = branches.find((b) => b.name === branchName);
      if (!branch) throw new Error(`no branch ${branchName} of ${swiftCode}`);
      return branch.uuid;
    },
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
