import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startSandbox } from '../src/index';
import { spawnSandbox, type SpawnedSandbox } from '../src/testing/spawnSandbox';
import { BASIC, SARAH } from './support/bank';

let sandbox: SpawnedSandbox;
before(async () => {
  sandbox = await spawnSandbox();
});
after(() => sandbox.stop());

test('the command line prints its ready line and serves a session: token, current user, accounts, balance', async () => {
  assert.match(sandbox.origin, /^http:\/\/127\.0\.0\.1:\d+$/);
  assert.equal(sandbox.apiBaseUrl, `${sandbox.origin}/api/`);
  const api = (p: string) => new URL(p, sandbox.apiBaseUrl);
  const tokenReply = await fetch(api('auth/oauth/token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: BASIC },
    body: new URLSearchParams({
      username: SARAH.username,
      password: SARAH.password,
      grant_type: 'password',
      serial_number: '',
      first_login: 'true',
    }).toString(),
  });
  const { access_token: token } = (await tokenReply.json()) as { access_token: string };
  const headers = {
    Authorization: `Bearer ${token}`,
    'content-type': 'application/json;charset=UTF-8',
  };
  const user = (await (
    await fetch(api('registry/client/v1/customers/current-user'), { headers })
  ).json()) as { uuid: string; name: string };
  assert.equal(user.name, 'Sarah Nakato');
  // The sign-in's code shows on the sandbox console, where a developer reads it; the token
  // serves the rest of the bank once it has passed.
  const code = /\[outbox\] code for nakatosarah \(login\): (\d{6})/.exec(sandbox.output())?.[1];
  assert.ok(code, sandbox.output());
  const passed = await fetch(api('auth/cmn/two-factor/auth'), {
    method: 'POST',
    headers,
    body: JSON.stringify({ otp: code, username: SARAH.username }),
  });
  assert.equal(passed.status, 200);
  const accounts = (await (
    await fetch(api(`trans-engine/cmn/v1/customers/${user.uuid}/accounts`), { headers })
  ).json()) as { accountNumber: string }[];
  assert.ok(accounts.some((a) => a.accountNumber === SARAH.main));
  const balance = (await (
    await fetch(api(`trans-engine/cmn/v1/accounts/${SARAH.main}/balance`), { headers })
  ).json()) as { amount: number };
  assert.equal(typeof balance.amount, 'number');
});

test("the README's first call works as written: a token, then the current user", () => {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  const section = readme.slice(readme.indexOf('## A first call'));
  const script = /```sh\n([\s\S]*?)```/.exec(section)?.[1];
  assert.ok(script, 'the section has a shell block');
  const pointed = script.replace(
    'http://localhost:8080/api',
    sandbox.apiBaseUrl.replace(/\/$/, ''),
  );
  const reply = execFileSync('bash', ['-euo', 'pipefail', '-c', pointed], { encoding: 'utf8' });
  assert.equal((JSON.parse(reply) as { name: string }).name, 'Sarah Nakato');
});

test('a port in use is refused with the setting that picks another', async () => {
  const taken = new URL(sandbox.origin).port;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'sandbox-port-'));
  try {
    await assert.rejects(startSandbox({ port: Number(taken), dataDir, quiet: true }), {
      message: new RegExp(`^Port ${taken} on 127\\.0\\.0\\.1 is in use: set SANDBOX_PORT`),
    });
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});

test('--no-control leaves the bank interface and removes the control surface', async () => {
  const closed = await spawnSandbox({ args: ['--no-control'] });
  try {
    assert.equal((await fetch(new URL('/__sandbox/outbox', closed.origin))).status, 404);
    assert.equal(
      (await fetch(new URL('parameters/opn/v1/currencies/all', closed.apiBaseUrl))).status,
      200,
    );
  } finally {
    await closed.stop();
  }
});
