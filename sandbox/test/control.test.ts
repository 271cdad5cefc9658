import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';

let bank: TestBank;
let token: string;
before(async () => {
  bank = await TestBank.open();
  token = (await bank.signIn(SARAH.username, SARAH.password)).token;
});
after(() => bank.close());

const BALANCE = `trans-engine/cmn/v1/accounts/${SARAH.main}/balance`;

async function fault(body: Record<string, unknown>) {
  const reply = await bank.control('POST', 'faults', body);
  assert.equal(reply.status, 201, reply.text);
  return reply.json.id as number;
}

describe('fault injection', () => {
  test('services unavailable, for the next N calls of a glob pattern', async () => {
    await fault({ path: 'trans-engine/cmn/v1/accounts/*/balance', kind: 'unavailable', times: 2 });
    for (let i = 0; i < 2; i++) {
      const reply = await bank.get(BALANCE, token);
      assert.ok(reply.status === 503 || reply.status === 500);
      assert.deepEqual(reply.json, {
        message:
          'Service(s) unavailable, please try again later or contact the system support personnel',
      });
    }
    assert.equal((await bank.get(BALANCE, token)).status, 200);
  });

  test('a 500 with an HTML page', async () => {
    await fault({ path: 'registry/client/v1/customers/current-user', kind: 'html500', times: 1 });
    const reply = await bank.get('registry/client/v1/customers/current-user', token);
    assert.equal(reply.status, 500);
    assert.match(reply.headers.get('content-type') ?? '', /text\/html/);
    assert.match(reply.text, /^<!DOCTYPE html>/);
  });

  test('an empty 200 body', async () => {
    await fault({ path: 'mini-statement', kind: 'empty', times: 1 });
    const reply = await bank.get(
      `trans-engine/cmn/v1/accounts/${SARAH.main}/mini-statement`,
      token,
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '');
  });

  test('a dropped connection', async () => {
    await fault({ path: 'parameters/opn/v1/currencies/all', kind: 'drop', times: 1 });
    await assert.rejects(fetch(new URL('/api/parameters/opn/v1/currencies/all', bank.origin)));
    assert.equal((await bank.get('parameters/opn/v1/currencies/all')).status, 200);
  });

  test('a slow reply still answers normally', async () => {
    await fault({ path: 'parameters/opn/v1/currencies/all', kind: 'slow', delayMs: 300, times: 1 });
    const started = performance.now();
    const reply = await bank.get('parameters/opn/v1/currencies/all');
    assert.ok(performance.now() - started >= 290, 'the reply waited');
    assert.equal(reply.status, 200);
    assert.ok(Array.isArray(reply.json));
  });

  test('a method filter, and a fault until cleared', async () => {
    await fault({ path: 'trans-engine/cmn/v1/transactions', method: 'POST', kind: 'unavailable' });
    assert.equal(
      (await bank.get(`trans-engine/cmn/v1/customers/x/transactions`, token)).status,
      403,
      'GET is not affected',
    );
    for (let i = 0; i < 3; i++)
      assert.equal((await bank.post('trans-engine/cmn/v1/transactions', token, {})).status, 503);
    const listed = (await bank.control('GET', 'faults')).json;
    assert.equal(listed.length, 1);
    assert.equal((await bank.control('DELETE', 'faults')).status, 200);
    assert.equal((await bank.post('trans-engine/cmn/v1/transactions', token, {})).status, 400);
  });

  test('a fault request that is not one is refused', async () => {
    const reply = await bank.control('POST', 'faults', { path: 'x', kind: 'explode' });
    assert.equal(reply.status, 400);
  });
});

describe('outbox', () => {
  test('filters by user and purpose, newest last; latest is 404 when nothing matches', async () => {
    await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
      username: SARAH.username,
    });
    await bank.post('iam/opn/v1/forgot-password', undefined, undefined, {
      username: SARAH.username,
    });
    const entries = (
      await bank.control('GET', 'outbox', undefined, {
        username: SARAH.username,
        purpose: 'forgot-password',
      })
    ).json;
    assert.equal(entries.length, 2);
    assert.ok(entries[0].id < entries[1].id);
    for (const entry of entries) {
      assert.deepEqual(Object.keys(entry), [
        'id',
        'channel',
        'recipient',
        'username',
        'purpose',
        'reference',
        'code',
        'createdAt',
      ]);
      assert.equal(entry.channel, 'sms');
    }
    const latest = (
      await bank.control('GET', 'outbox/latest', undefined, {
        username: SARAH.username,
        purpose: 'forgot-password',
      })
    ).json;
    assert.equal(latest.id, entries[1].id);
    assert.equal(
      (
        await bank.control('GET', 'outbox/latest', undefined, {
          username: 'okellojames',
          purpose: 'registration',
        })
      ).status,
      404,
    );
  });
});

describe('postings held by the bank', () => {
  test('each posting is kept as the exact text the app sent, newest last', async () => {
    const { customerUuid } = await bank.signIn(SARAH.username, SARAH.password);
    const before = (
      await bank.control('GET', 'transactions', undefined, { username: 'NakatoSarah' })
    ).json;
    const sent =
      `{"currency":"UGX","customerUuid":"${customerUuid}","deviceType":"MOBILE",` +
      `"sourceAccount":"${SARAH.main}","transactionType":"AIRTIME","reference":"Airtime Purchase",` +
      `"amount":5000.0,"transactionData":{"msisdn":"0789012345"}}`;
    const posted = await bank.call('POST', 'trans-engine/cmn/v1/transactions', {
      token,
      rawBody: sent,
    });
    assert.equal(posted.status, 201, posted.text);
    const held = (
      await bank.control('GET', 'transactions', undefined, { username: SARAH.username })
    ).json;
    assert.equal(held.length, before.length + 1);
    assert.deepEqual(held.at(-1), {
      uuid: posted.json.uuid,
      transactionType: 'AIRTIME',
      status: 'PENDING',
      amount: 5000,
      request: sent,
      createdAt: held.at(-1).createdAt,
    });
  });

  test('a refused posting holds nothing; a user name is required', async () => {
    const count = async () =>
      (await bank.control('GET', 'transactions', undefined, { username: SARAH.username })).json
        .length;
    const before = await count();
    const refused = await bank.post('trans-engine/cmn/v1/transactions', token, {
      transactionType: 'AIRTIME',
    });
    assert.equal(refused.status, 400);
    assert.equal(await count(), before);
    assert.equal((await bank.control('GET', 'transactions')).status, 400);
  });
});

describe('demo customers and reset', () => {
  test('lists the demo sign-ins and the unregistered account holders', async () => {
    const customers = (await bank.control('GET', 'customers')).json;
    const names = customers.map((c: { username: string | null }) => c.username);
    for (const username of ['nakatosarah', 'okellojames', 'kirabotraders'])
      assert.ok(names.includes(username));
    const unregistered = customers.filter((c: { kind: string }) => c.kind === 'unregistered');
    assert.ok(unregistered.length >= 1);
    for (const c of unregistered) assert.ok(c.nin && c.mobile && c.accountNumbers.length > 0);
  });

  test('reset reseeds: changes are gone, the outbox is empty, old tokens are void', async () => {
    const { token: own, customerUuid } = await bank.signIn(SARAH.username, SARAH.password);
    const first = (await bank.get(`registry/cmn/v1/customers/${customerUuid}/beneficiaries`, own))
      .json.content[0];
    await bank.call('DELETE', `registry/cmn/v1/beneficiaries/${first.uuid}`, { token: own });
    assert.equal((await bank.control('POST', 'reset')).status, 200);
    assert.equal((await bank.get('registry/client/v1/customers/current-user', own)).status, 401);
    assert.deepEqual((await bank.control('GET', 'outbox')).json, []);
    const again = await bank.signIn(SARAH.username, SARAH.password);
    const book = (
      await bank.get(`registry/cmn/v1/customers/${again.customerUuid}/beneficiaries`, again.token)
    ).json.content;
    assert.ok(book.some((b: { name: string }) => b.name === first.name));
  });
});

describe('long statements on request', () => {
  const STATEMENT = `trans-engine/cmn/v1/accounts/${SARAH.main}/statement`;

  test('posts the lines over the period, in order, and leaves the balance as it was', async () => {
    // Signed in anew: the reset above voided the suite's token.
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    const before = (await bank.get(BALANCE, token)).json;
    const reply = await bank.control('POST', 'statement-lines', {
      accountNumber: SARAH.main,
      count: 500,
      startDate: '01/03/2018',
      endDate: '31/03/2018',
    });
    assert.equal(reply.status, 201, reply.text);
    const lines = (
      await bank.get(STATEMENT, token, { startDate: '01/03/2018', endDate: '31/03/2018' })
    ).json;
    assert.equal(lines.length, 500);
    assert.equal(lines[0].tranRef, 'BULK-20180301-00001');
    assert.equal(lines[499].tranRef, 'BULK-20180301-00500');
    // The last line falls on the period's last day, not after it.
    const outside = await bank.get(STATEMENT, token, {
      startDate: '01/04/2018',
      endDate: '30/04/2018',
    });
    assert.deepEqual(outside.json, []);
    assert.deepEqual((await bank.get(BALANCE, token)).json, before);
  });

  for (const [name, body, status] of [
    ['an unknown account', { accountNumber: '999', count: 2 }, 404],
    [
      'a period that ends before it starts',
      { startDate: '02/01/2018', endDate: '01/01/2018' },
      400,
    ],
    ['no lines', { count: 0 }, 400],
    ['a date not in dd/MM/yyyy form', { startDate: '2018-01-01' }, 400],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const reply = await bank.control('POST', 'statement-lines', {
        accountNumber: SARAH.main,
        count: 2,
        startDate: '01/01/2018',
        endDate: '31/01/2018',
        ...(body as Record<string, unknown>),
      });
      assert.equal(reply.status, status, reply.text);
    });
  }
});

test('the control surface can be switched off', async () => {
  const closed = await TestBank.open({ control: false });
  try {
    const reply = await closed.control('GET', 'outbox');
    assert.equal(reply.status, 404);
    assert.equal((await closed.get('parameters/opn/v1/currencies/all')).status, 200);
  } finally {
    await closed.close();
  }
});

describe('the control surface answers only this machine', () => {
  const rawControl = (
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ) => bank.exactRequest(method, `/__sandbox/${path}`, headers, body);
  const own = () => new URL(bank.origin).host;
  const json = { 'content-type': 'application/json' };
  const FAULT = JSON.stringify({ path: 'nowhere', kind: 'unavailable' });

  const refused: [string, string, string, Record<string, string>, string?][] = [
    ['a rebound DNS name reading the outbox', 'GET', 'outbox', { host: 'attacker.example:80' }],
    ['a rebound DNS name posting a fault', 'POST', 'faults', { ...json, host: 'evil.test' }, FAULT],
    [
      "another site's page, even with JSON",
      'POST',
      'faults',
      { ...json, origin: 'https://evil.example' },
      FAULT,
    ],
    [
      'a form post',
      'POST',
      'faults',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'path=x&kind=drop',
    ],
    ['a text/plain post', 'POST', 'reset', { 'content-type': 'text/plain' }, '{}'],
    ['a post without a body type', 'POST', 'reset', {}, '{}'],
  ];
  for (const [name, method, path, headers, body] of refused) {
    test(`refuses ${name}`, async () => {
      const reply = await rawControl(method, path, { host: own(), ...headers }, body);
      assert.ok([403, 415].includes(reply.status), `${reply.status} ${reply.text}`);
      assert.deepEqual((await bank.control('GET', 'faults')).json, []);
    });
  }

  test('answers its own pages and local tools, by any loopback name', async () => {
    const port = new URL(bank.origin).port;
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
      const reply = await rawControl('GET', 'customers', { host, origin: `http://${host}` });
      assert.equal(reply.status, 200, host);
    }
    const posted = await rawControl('POST', 'faults', { ...json, host: own() }, FAULT);
    assert.equal(posted.status, 201);
    await bank.control('DELETE', 'faults');
  });
});
