import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';

const WEB_ROOT = path.join(__dirname, 'fixtures', 'web');

let bank: TestBank;
before(async () => {
  bank = await TestBank.open({ webRoot: WEB_ROOT });
});
after(() => bank.close());

async function page(pathname: string, accept = 'text/html') {
  return fetch(new URL(pathname, bank.origin), { headers: { accept } });
}

describe('the web app', () => {
  test('is served at / with a policy that allows exactly its inline script', async () => {
    const response = await page('/');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<div id="root">/);
    const policy = response.headers.get('content-security-policy') ?? '';
    // The hash covers the script's text exactly, white space included.
    const script = "\n      window.__BOOT__ = 'fixture';\n    ";
    const hash = crypto.createHash('sha256').update(script).digest('base64');
    assert.ok(policy.includes(`'sha256-${hash}'`), policy);
    assert.ok(!/script-src[^;]*'unsafe-inline'/.test(policy));
    assert.match(policy, /connect-src 'self'/);
    assert.match(policy, /style-src 'self' 'unsafe-inline'/);
    assert.match(policy, /frame-ancestors 'none'/);
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(response.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(response.headers.get('x-frame-options'), 'DENY');
  });

  test('serves its assets, hashed ones for long', async () => {
    const response = await page('/_expo/static/js/app.js', '*/*');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('cache-control') ?? '', /immutable/);
  });

  test('answers an unknown page of the app with index.html', async () => {
    const response = await page('/home/transfers');
    assert.equal(response.status, 200);
    assert.match(await response.text(), /<div id="root">/);
  });

  test('a missing asset is a 404, not the page', async () => {
    assert.equal((await page('/missing.js', '*/*')).status, 404);
  });
});

describe('the bank interface beside it', () => {
  test('an unknown path is a JSON 404, never the page', async () => {
    const response = await page('/api/no/such/path');
    assert.equal(response.status, 404);
    assert.equal(
      ((await response.json()) as { message: string }).message,
      'No such service: GET /api/no/such/path',
    );
    assert.equal(response.headers.get('cache-control'), 'no-store');
  });

  test('every reply is marked no-store', async () => {
    const reply = await bank.get('parameters/opn/v1/currencies/all');
    assert.equal(reply.headers.get('cache-control'), 'no-store');
  });

  test('takes the JSON content type on GET and the body text null on DELETE and POST', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    assert.equal((await bank.get('registry/client/v1/customers/current-user', token)).status, 200);
    const del = await bank.call('DELETE', 'registry/cmn/v1/beneficiaries/unknown', {
      token,
      rawBody: 'null',
    });
    assert.equal(del.status, 404);
    const post = await bank.call('POST', 'registry/opn/v1/phone-number/validation', {
      token,
      rawBody: 'null',
      query: { mobileNumber: SARAH.mobile },
    });
    assert.equal(post.status, 200);
  });

  test('a body that is not JSON is a readable 400', async () => {
    const { token } = await bank.signIn(SARAH.username, SARAH.password);
    const reply = await bank.call('POST', 'trans-engine/cmn/v1/transactions', {
      rawBody: '{"amount": ',
      token,
    });
    assert.equal(reply.status, 400);
    assert.equal(reply.json.message, 'The request body is not valid JSON');
  });

  test('lets the app opened as localhost call the interface on 127.0.0.1', async () => {
    const origin = 'http://localhost:8080';
    const preflight = await fetch(new URL('/api/auth/oauth/token', bank.origin), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,corvane-client-sys',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), origin);
    const other = await fetch(new URL('/api/parameters/opn/v1/currencies/all', bank.origin), {
      headers: { origin: 'https://elsewhere.example' },
    });
    assert.equal(other.headers.get('access-control-allow-origin'), null);
  });

  test('publishes the app version for the update prompt', async () => {
    const reply = await bank.get('app-store/v1/apps/ug.meridal.mobile');
    assert.deepEqual(reply.json, { version: '1.0.0', storeUrl: '/' });
  });
});
