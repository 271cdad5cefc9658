// For tests and tools that sign in without the app's pages: a sign-in that sent a login code
// gets a token that serves nothing else until the code passes; this passes it, reading the code
// from the sandbox's outbox as a developer reads it from the console.

/** Passes the login code owed by `token`, if it owes one. */
export async function passLoginCode(apiBaseUrl: string, token: string): Promise<void> {
  const headers = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json;charset=UTF-8',
  };
  const api = (path: string) => new URL(path, apiBaseUrl);
  const owed = await fetch(api('parameters/cmn/v1/transaction-types'), { headers });
  if (owed.status !== 401) return;
  const user = (await (
    await fetch(api('registry/client/v1/customers/current-user'), { headers })
  ).json()) as { username: string };
  const query = new URLSearchParams({ username: user.username, purpose: 'login' });
  // The code sent for this very sign-in: another sign-in of the same user may have sent one since.
  const entry = await fetch(new URL(`/__sandbox/outbox/latest?${query}`, apiBaseUrl), {
    headers: { authorization: headers.authorization },
  });
  if (!entry.ok) throw new Error(`no login code for ${user.username}: ${entry.status}`);
  const { code } = (await entry.json()) as { code: string };
  const passed = await fetch(api('auth/cmn/two-factor/auth'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ otp: code, username: user.username }),
  });
  if (!passed.ok) throw new Error(`login code of ${user.username} refused: ${passed.status}`);
}
