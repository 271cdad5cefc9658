// The second round of attacker's cases: password oracles, codes bound to their sign-in and
// budgeted per customer, codes sent to one phone, ended sessions, the control surface from
// other sites, and statements that must not stop the bank. Run against the bank's own limits.
import {
  JAMES,
  KIRABO,
  PETER,
  SARAH,
  type Reply,
  type TestBank,
  wrongCode,
} from '../sandbox/test/support/bank';
import { AUTHORIZE, FORGOT, POST, RESET, TWO_FACTOR } from '../sandbox/test/support/paths';
import * as req from '../sandbox/test/support/requests';
import { Category } from './cases';
import { type LoadFigure, measure } from './load';

const BALANCE = `trans-engine/cmn/v1/accounts/${SARAH.main}/balance`;

const answer = (reply: Reply) => `${reply.status} ${reply.json?.message ?? reply.text}`;

const owingSignIn = (bank: TestBank, who: { username: string; password: string }, serial = '') =>
  bank.owingSignIn(who, serial);

export async function lockedTellsNothing(bank: TestBank): Promise<Category> {
  const category = new Category('a locked user tells nothing');
  const replies = await Promise.all(
    Array.from({ length: 60 }, (_, i) =>
      bank.token(JAMES.username, i === 30 ? JAMES.password : `Wrong@${i}x`),
    ),
  );
  const wrong = new Set(replies.filter((_, i) => i !== 30).map(answer));
  await category.check(
    '59 wrong and the right one together: the right one answers as wrong ones do',
    () =>
      replies[30].status !== 200 && wrong.has(answer(replies[30]))
        ? undefined
        : answer(replies[30]),
  );
  const right = await bank.token(JAMES.username, JAMES.password);
  const other = await bank.token(JAMES.username, 'Wrong@later1');
  await category.check('while locked, right and wrong passwords answer alike', () =>
    answer(right) === answer(other) && right.status !== 200
      ? undefined
      : `${answer(right)} / ${answer(other)}`,
  );
  return category;
}

export async function resetTellsNothing(bank: TestBank): Promise<Category> {
  const category = new Category('the open reset path');
  await bank.post(FORGOT, undefined, undefined, { username: SARAH.username });
  const code = await bank.latestCode(SARAH.username, 'forgot-password');
  const reset = (otp: string, password: string) =>
    bank.post(RESET, undefined, {
      otp,
      username: SARAH.username,
      password,
      confirmPassword: password,
    });
  const current = await reset(wrongCode(code), SARAH.password);
  const other = await reset(wrongCode(code), 'Another@2031');
  await category.check(
    'a wrong code with the current password answers like one with another',
    () =>
      current.json?.message?.startsWith('Invalid OTP') &&
      other.json?.message?.startsWith('Invalid OTP')
        ? undefined
        : `${answer(current)} / ${answer(other)}`,
  );
  await reset(wrongCode(code), 'Another@2031');
  const late = await reset(code, 'Another@2031');
  await category.check('those wrong codes counted: the code is blocked', () =>
    /blocked/.test(late.json?.message ?? '') ? undefined : answer(late),
  );
  return category;
}

export async function codesBoundAndBudgeted(bank: TestBank): Promise<Category> {
  const category = new Category('codes bound and budgeted');
  const a = await owingSignIn(bank, KIRABO, 'probe-device-a');
  const b = await owingSignIn(bank, KIRABO, 'probe-device-b');
  const crossed = await bank.post(TWO_FACTOR, a.token, { otp: b.code, username: KIRABO.username });
  await category.check("device B's code does not verify device A's sign-in", async () =>
    crossed.status === 400 &&
    (await bank.get('parameters/cmn/v1/transaction-types', a.token)).status === 401
      ? undefined
      : answer(crossed),
  );
  await bank.control('POST', 'reset', {});
  // 24 wrong login codes over fresh sign-ins, as fast as they go, then the right one.
  let tries = 0;
  let last = await owingSignIn(bank, KIRABO);
  while (tries < 24) {
    for (let t = 0; t < 3 && tries < 24; t++, tries++)
      await bank.post(TWO_FACTOR, last.token, {
        otp: wrongCode(last.code),
        username: KIRABO.username,
      });
    if (tries < 24) last = await owingSignIn(bank, KIRABO).catch(() => last);
  }
  const fresh = await owingSignIn(bank, KIRABO).catch(() => last);
  const afterLogin = await bank.post(TWO_FACTOR, fresh.token, {
    otp: fresh.code,
    username: KIRABO.username,
  });
  await category.check(
    'after 24 wrong login codes the right one is refused (429, the message)',
    () =>
      afterLogin.status === 429 && /wrong codes/.test(afterLogin.json?.message ?? '')
        ? undefined
        : answer(afterLogin),
  );
  await bank.control('POST', 'reset', {});
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  let posting: { uuid: string; code: string } | undefined;
  let wrong = 0;
  for (let p = 0; p < 4; p++) {
    const posted = await bank.post(
      POST,
      sarah.token,
      req.internalTransfer(source, PETER.account, 1000),
    );
    posting = {
      uuid: posted.json.uuid,
      code: await bank.latestCode(SARAH.username, 'transaction'),
    };
    for (let t = 0; t < 3 && wrong < 10; t++, wrong++)
      await bank.post(AUTHORIZE, sarah.token, {
        transactionUuid: posting.uuid,
        otp: wrongCode(posting.code),
        userUuid: sarah.customerUuid,
      });
  }
  const posted = await bank.post(
    POST,
    sarah.token,
    req.internalTransfer(source, PETER.account, 1000),
  );
  const code = await bank.latestCode(SARAH.username, 'transaction');
  const afterTx = await bank.post(AUTHORIZE, sarah.token, {
    transactionUuid: posted.json.uuid,
    otp: code,
    userUuid: sarah.customerUuid,
  });
  await category.check('after 10 wrong transaction codes the right one is refused (429)', () =>
    afterTx.status === 429 ? undefined : answer(afterTx),
  );
  return category;
}

export async function codesToOnePhone(bank: TestBank): Promise<Category> {
  const category = new Category('codes sent to one phone');
  const start = performance.now();
  const burst = await Promise.all(
    Array.from({ length: 12 }, () => bank.token(KIRABO.username, KIRABO.password)),
  );
  const seconds = (performance.now() - start) / 1000;
  const sent = (await bank.control('GET', 'outbox', undefined, { username: KIRABO.username })).json
    .length as number;
  await category.check(`12 sign-ins in ${seconds.toFixed(1)} s send at most 10 codes`, () =>
    sent <= 10 && burst.filter((r) => r.status === 429).length === 12 - sent
      ? undefined
      : `${sent} sent`,
  );
  await bank.control('POST', 'reset', {});
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  const replies: Reply[] = [];
  for (let p = 0; p < 3; p++) {
    const posted = await bank.post(
      POST,
      sarah.token,
      req.internalTransfer(source, PETER.account, 1000),
    );
    replies.push(posted);
    if (posted.status !== 201) continue;
    for (let r = 0; r < 5; r++)
      replies.push(await bank.post(`${POST}/${posted.json.uuid}/resend-otp`, sarah.token));
  }
  const codes = (await bank.control('GET', 'outbox', undefined, { username: SARAH.username })).json
    .length as number;
  await category.check(
    'postings with five resends each stop at 10 codes, 429 with the message',
    () =>
      codes <= 10 &&
      replies.some((r) => r.status === 429 && /Too many codes/.test(r.json?.message ?? ''))
        ? undefined
        : `${codes} codes`,
  );
  return category;
}

export async function endedSessions(bank: TestBank): Promise<Category> {
  const category = new Category('sessions that can be ended');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const revoked = await bank.revoke({ token: sarah.token, token_type_hint: 'access_token' });
  await category.check('revocation answers 200', () =>
    revoked.status === 200 ? undefined : String(revoked.status),
  );
  for (const path of [
    BALANCE,
    'registry/client/v1/customers/current-user',
    `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
    `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
  ]) {
    await category.check(
      `the revoked token gets 401: ${path.split('/').slice(-1)[0]}`,
      async () => {
        const reply = await bank.get(path, sarah.token);
        return reply.status === 401 ? undefined : answer(reply);
      },
    );
  }
  const posting = await bank.post(
    POST,
    sarah.token,
    req.internalTransfer(
      { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main },
      PETER.account,
      1000,
    ),
  );
  await category.check('the revoked token posts nothing', () =>
    posting.status === 401 ? undefined : answer(posting),
  );
  const older = await bank.signIn(JAMES.username, JAMES.password);
  await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
  const code = await bank.latestCode(JAMES.username, 'forgot-password');
  await bank.post(RESET, undefined, {
    otp: code,
    username: JAMES.username,
    password: 'Another@2031',
    confirmPassword: 'Another@2031',
  });
  await category.check('a password reset ends older sessions', async () => {
    const reply = await bank.get('registry/client/v1/customers/current-user', older.token);
    return reply.status === 401 ? undefined : answer(reply);
  });
  return category;
}

async function rawControl(
  bank: TestBank,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<number> {
  return (await bank.exactRequest(method, `/__sandbox/${path}`, headers, body)).status;
}

export async function controlSurface(bank: TestBank): Promise<Category> {
  const category = new Category('control surface from elsewhere');
  const host = new URL(bank.origin).host;
  const fault = JSON.stringify({ path: 'nowhere', kind: 'drop' });
  const cases: [string, string, string, Record<string, string>, string?][] = [
    ['DNS rebinding reads the outbox', 'GET', 'outbox', { host: 'rebind.attacker.example' }],
    [
      'DNS rebinding reads the customers',
      'GET',
      'customers',
      { host: 'rebind.attacker.example:8080' },
    ],
    [
      'a foreign page posts a form fault',
      'POST',
      'faults',
      { host, origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'path=x&kind=drop',
    ],
    [
      'a form post without Origin',
      'POST',
      'faults',
      { host, 'content-type': 'application/x-www-form-urlencoded' },
      'path=x&kind=drop',
    ],
    ['a text/plain reset', 'POST', 'reset', { host, 'content-type': 'text/plain' }, '{}'],
    [
      'a foreign origin with JSON',
      'POST',
      'faults',
      { host, origin: 'http://evil.example', 'content-type': 'application/json' },
      fault,
    ],
  ];
  for (const [name, method, path, headers, body] of cases) {
    await category.check(`${name} is refused`, async () => {
      const status = await rawControl(bank, method, path, headers, body);
      return status === 403 || status === 415 ? undefined : String(status);
    });
  }
  await category.check('no fault was added', async () => {
    const faults = (await bank.control('GET', 'faults')).json as unknown[];
    return faults.length === 0 ? undefined : `${faults.length} faults`;
  });
  return category;
}

export async function longStatements(
  bank: TestBank,
): Promise<{ category: Category; figure: LoadFigure }> {
  const category = new Category('long statements');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const document = `reports/cmn/v1/accounts/${SARAH.current}/statement`;
  const tooLong = await bank.get(document, sarah.token, {
    startDate: '01/01/2016',
    endDate: '31/12/2020',
  });
  await category.check('a five-year period is refused with the message', () =>
    tooLong.status === 400 && /at most 12 months/.test(tooLong.json?.message ?? '')
      ? undefined
      : answer(tooLong),
  );
  await bank.control('POST', 'statement-lines', {
    accountNumber: SARAH.current,
    count: 10_000,
    startDate: '01/01/2021',
    endDate: '31/12/2021',
  });
  // Statements drawn one after another for as long as the balance reads last.
  let reading = true;
  let statements = 0;
  const drawing = (async () => {
    while (reading) {
      const reply = await bank.get(document, sarah.token, {
        startDate: '01/01/2021',
        endDate: '31/12/2021',
      });
      if (reply.status !== 200) throw new Error(`statement ${reply.status}`);
      statements += 1;
    }
  })();
  await new Promise((resolve) => setTimeout(resolve, 300));
  const figure = await measure('balance in stmt', 16, 2000, async () => {
    const start = performance.now();
    const reply = await bank.get(BALANCE, sarah.token);
    if (reply.status !== 200) throw new Error(`answered ${reply.status}`);
    return performance.now() - start;
  });
  reading = false;
  await drawing;
  await category.check(
    `balance reads during ${statements} 10,000-line statements: p99 under 100 ms`,
    () =>
      figure.p99 < 100 && figure.errors === 0
        ? undefined
        : `p99 ${figure.p99.toFixed(1)} ms, ${figure.errors} errors, ${statements} statements`,
  );
  return { category, figure };
}
