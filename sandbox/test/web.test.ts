import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';
import { DAY_MS, formatDay } from '../src/dates';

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

describe('compression and caching, as a real host serves the app', () => {
  // A web root with a start-up file big enough to be worth compressing.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
  const PICTURE = 'card.64d077f80b2d528892384ba2e722939c.png';
  const script = `window.__APP__ = ${JSON.stringify(Array.from({ length: 4000 }, (_, i) => `line ${i}`))};`;
  let served: TestBank;
  before(async () => {
    fs.cpSync(WEB_ROOT, root, { recursive: true });
    fs.writeFileSync(path.join(root, '_expo/static/js/app.js'), script);
    fs.mkdirSync(path.join(root, 'assets/images'), { recursive: true });
    fs.writeFileSync(path.join(root, `assets/images/${PICTURE}`), Buffer.alloc(2048, 7));
    const index = path.join(root, 'index.html');
    fs.appendFileSync(index, `<!-- ${'a page of some size '.repeat(80)}-->\n`);
    served = await TestBank.open({ webRoot: root });
  });
  after(async () => {
    await served.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** The reply as it crossed the wire: headers and undecoded bytes. */
  function rawGet(pathname: string, headers: Record<string, string>) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(new URL(pathname, served.origin), { headers }, (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });
  }

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (bytes) => bytes,
  };

  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'none'],
  ] as const) {
    test(`answers "${acceptEncoding}" with ${expected}, the same bytes once decoded`, async () => {
      const { headers, body } = await rawGet('/_expo/static/js/app.js', {
        'accept-encoding': acceptEncoding,
      });
      assert.equal(headers['content-encoding'], expected === 'none' ? undefined : expected);
      assert.match(String(headers.vary), /Accept-Encoding/);
      assert.equal(Number(headers['content-length']), body.length);
      assert.equal(decode[expected](body).toString('utf8'), script);
      if (expected !== 'none') assert.ok(body.length < script.length / 3);
      assert.match(String(headers['cache-control']), /immutable/);
    });
  }

  test('a picture named with its hash is kept for long and sent as it is', async () => {
    const { headers, body } = await rawGet(`/assets/images/${PICTURE}`, {
      'accept-encoding': 'br',
    });
    assert.match(String(headers['cache-control']), /immutable/);
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(body.length, 2048);
  });

  test('the page itself, at / and at a page of the app, is compressed and never cached', async () => {
    const page = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    for (const pathname of ['/', '/home/transfers']) {
      const { headers, body } = await rawGet(pathname, {
        'accept-encoding': 'br',
        accept: 'text/html',
      });
      assert.equal(headers['content-encoding'], 'br', pathname);
      assert.equal(zlib.brotliDecompressSync(body).toString('utf8'), page);
      assert.equal(headers['cache-control'], 'no-cache');
    }
  });

  test("the bank's long JSON replies are compressed, short ones are not", async () => {
    const { token } = await served.signIn(SARAH.username, SARAH.password);
    const auth = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip' };
    const year = `startDate=${formatDay(new Date(Date.now() - 360 * DAY_MS))}&endDate=${formatDay(new Date())}`;
    const long = await rawGet(
      `/api/trans-engine/cmn/v1/accounts/${SARAH.main}/statement?${year}`,
      auth,
    );
    assert.equal(long.headers['content-encoding'], 'gzip');
    assert.ok(Array.isArray(JSON.parse(zlib.gunzipSync(long.body).toString('utf8'))));
    assert.equal(long.headers['cache-control'], 'no-store');
    const short = await rawGet(`/api/trans-engine/cmn/v1/accounts/${SARAH.main}/balance`, auth);
    assert.equal(short.headers['content-encoding'], undefined);
    assert.ok(JSON.parse(short.body.toString('utf8')));
  });
});
