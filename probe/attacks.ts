// The attacker's cases against a running sandbox bank, one category each.
import type Database from 'better-sqlite3';

import {
  BASIC,
  GRACE_REGISTRATION,
  JAMES,
  KIRABO,
  PETER,
  SARAH,
  type Reply,
  type TestBank,
  wrongCode,
} from '../sandbox/test/support/bank';
import { badTransfers } from '../sandbox/test/support/badInput';
import {
  AUTHORIZE,
  FORGOT,
  POST,
  RESEND_LOGIN,
  TWO_FACTOR,
  VALIDATE,
} from '../sandbox/test/support/paths';
import * as req from '../sandbox/test/support/requests';
import { Category, inParallel } from './cases';

type Session = { token: string; customerUuid: string };

const expectStatus = (reply: { status: number; text: string }, ...allowed: number[]) =>
  allowed.includes(reply.status)
    ? undefined
    : `answered ${reply.status}: ${reply.text.slice(0, 120)}`;

const isClientError = (reply: { status: number; text: string }) =>
  reply.status >= 400 && reply.status < 500
    ? undefined
    : `answered ${reply.status}: ${reply.text.slice(0, 120)}`;

/** The code the bank sent under a code reference, read from its outbox. */
export function codeFor(db: Database.Database, reference: string): string {
  const row = db.prepare('SELECT code FROM outbox WHERE reference = ?').get(reference) as
    { code: string } | undefined;
  if (!row) throw new Error(`no code sent under ${reference}`);
  return row.code;
}

export async function isolation(bank: TestBank): Promise<Category> {
  const category = new Category('customer isolation');
  const people = [SARAH, JAMES, KIRABO];
  const sessions = await Promise.all(people.map((p) => bank.signIn(p.username, p.password)));
  const firstAccount = async (s: Session) =>
    (await bank.get(`trans-engine/cmn/v1/customers/${s.customerUuid}/accounts`, s.token)).json[0]
      .accountNumber as string;
  const accounts = await Promise.all(sessions.map(firstAccount));
  for (let a = 0; a < people.length; a++) {
    for (let v = 0; v < people.length; v++) {
      if (a === v) continue;
      const [me, them, theirAccount] = [sessions[a], sessions[v], accounts[v]];
      const label = `${people[a].username} → ${people[v].username}`;
      await category.check(`${label}: accounts`, async () =>
        expectStatus(
          await bank.get(`trans-engine/cmn/v1/customers/${them.customerUuid}/accounts`, me.token),
          403,
        ),
      );
      await category.check(`${label}: history`, async () =>
        expectStatus(
          await bank.get(
            `trans-engine/cmn/v1/customers/${them.customerUuid}/transactions`,
            me.token,
          ),
          403,
        ),
      );
      await category.check(`${label}: beneficiaries`, async () =>
        expectStatus(
          await bank.get(`registry/cmn/v1/customers/${them.customerUuid}/beneficiaries`, me.token),
          403,
        ),
      );
      await category.check(`${label}: mini statement`, async () =>
        isClientError(
          await bank.get(`trans-engine/cmn/v1/accounts/${theirAccount}/mini-statement`, me.token),
        ),
      );
      await category.check(`${label}: a transfer from their account`, async () =>
        isClientError(
          await bank.post(
            POST,
            me.token,
            req.internalTransfer(
              { customerUuid: me.customerUuid, sourceAccount: theirAccount },
              PETER.account,
              1000,
            ),
          ),
        ),
      );
    }
  }
  return category;
}

export async function doubleAuthorisation(
  bank: TestBank,
  db: Database.Database,
): Promise<Category> {
  const category = new Category('double authorisation');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  const posted = await bank.post(
    POST,
    sarah.token,
    req.internalTransfer(source, PETER.account, 1000),
  );
  const otp = codeFor(db, posted.json.initiatorOtpReference);
  const replies = await Promise.all(
    Array.from({ length: 50 }, () =>
      bank.post(AUTHORIZE, sarah.token, {
        transactionUuid: posted.json.uuid,
        otp,
        userUuid: sarah.customerUuid,
      }),
    ),
  );
  await category.check('50 parallel authorisations, one approval', () => {
    const approved = replies.filter((r) => r.status === 200).length;
    return approved === 1 ? undefined : `${approved} approved`;
  });
  await category.check('one journal posted', () => {
    const { n } = db
      .prepare('SELECT COUNT(DISTINCT l.journal) AS n FROM ledger l WHERE l.journal = ?')
      .get(posted.json.internalReference) as { n: number };
    return n === 1 ? undefined : `${n} journals`;
  });
  await category.check('the others are refused as already processed', () =>
    replies.every((r) => r.status === 200 || r.status === 409 || r.status === 400)
      ? undefined
      : 'a 5xx among them',
  );
  return category;
}

export async function overdrawRace(bank: TestBank, db: Database.Database): Promise<Category> {
  const category = new Category('overdraw race');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.current };
  const balance = Math.round((await bank.balanceOf(sarah.token, SARAH.current)) * 100);
  const share = Math.floor(balance / 4 / 100);
  const posted = await inParallel(12, 12, () =>
    bank.post(POST, sarah.token, req.internalTransfer(source, PETER.account, share)),
  );
  const outcomes = await Promise.all(
    posted.map((p) =>
      bank.post(AUTHORIZE, sarah.token, {
        transactionUuid: p.json.uuid,
        otp: codeFor(db, p.json.initiatorOtpReference),
        userUuid: sarah.customerUuid,
      }),
    ),
  );
  const approved = outcomes.filter((o) => o.status === 200).length;
  await category.check('at most four of twelve quarter-balance transfers pass', () =>
    approved <= 4 && approved >= 1 ? undefined : `${approved} approved`,
  );
  await category.check('no 5xx', () =>
    outcomes.some((o) => o.status >= 500) ? 'a 5xx' : undefined,
  );
  await category.check('the account never goes below zero and matches its ledger', () => {
    const row = db
      .prepare(
        `SELECT a.balance_minor AS balance, (SELECT SUM(amount_minor) FROM ledger WHERE account_id = a.id) AS sum,
                (SELECT MIN(balance_after_minor) FROM ledger WHERE account_id = a.id) AS lowest
         FROM accounts a WHERE a.account_number = ?`,
      )
      .get(SARAH.current) as { balance: number; sum: number; lowest: number };
    return row.balance === row.sum && row.lowest >= 0 ? undefined : JSON.stringify(row);
  });
  return category;
}

export async function codeGuessing(bank: TestBank, db: Database.Database): Promise<Category> {
  const category = new Category('code guessing');
  const threeWrongThenRight = async (
    label: string,
    right: string,
    attempt: (otp: string) => Promise<Reply>,
  ) => {
    const wrong: Reply[] = [];
    for (let i = 0; i < 3; i++) wrong.push(await attempt(wrongCode(right)));
    await category.check(`${label}: three wrong tries are refused`, () =>
      wrong.every((r) => r.status === 400) ? undefined : wrong.map((r) => r.status).join(),
    );
    const late = await attempt(right);
    await category.check(`${label}: the right code after them is refused`, () =>
      late.status === 400 && /blocked/.test(late.json?.message ?? '') ? undefined : late.text,
    );
  };
  const login = (await bank.token(KIRABO.username, KIRABO.password, { first_login: 'true' })).json
    .access_token;
  await threeWrongThenRight('login code', await bank.latestCode(KIRABO.username, 'login'), (otp) =>
    bank.post(TWO_FACTOR, login, { otp, username: KIRABO.username }),
  );
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const posted = await bank.post(
    POST,
    sarah.token,
    req.internalTransfer(
      { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main },
      PETER.account,
      1000,
    ),
  );
  await threeWrongThenRight(
    'transaction code',
    codeFor(db, posted.json.initiatorOtpReference),
    (otp) =>
      bank.post(AUTHORIZE, sarah.token, {
        transactionUuid: posted.json.uuid,
        otp,
        userUuid: sarah.customerUuid,
      }),
  );
  await bank.post(FORGOT, undefined, undefined, { username: JAMES.username });
  await threeWrongThenRight(
    'forgotten-password code',
    await bank.latestCode(JAMES.username, 'forgot-password'),
    (otp) =>
      bank.post('iam/opn/v1/reset-password', undefined, {
        otp,
        username: JAMES.username,
        password: 'Lira@2031x',
        confirmPassword: 'Lira@2031x',
      }),
  );
  const resends: Reply[] = [];
  for (let i = 0; i < 6; i++)
    resends.push(await bank.post(RESEND_LOGIN, login, undefined, { username: KIRABO.username }));
  await category.check('login resends stop at five: no endless fresh guesses', () =>
    resends.slice(0, 5).every((r) => r.status === 200) && resends[5].status === 429
      ? undefined
      : resends.map((r) => r.status).join(),
  );
  const path = `trans-engine/cmn/v1/transactions/${posted.json.uuid}/resend-otp`;
  const txResends: Reply[] = [];
  for (let i = 0; i < 6; i++) txResends.push(await bank.post(path, sarah.token));
  await category.check('transaction resends stop at five', () =>
    txResends[5].status === 429 ? undefined : txResends.map((r) => r.status).join(),
  );
  return category;
}

const INJECTIONS = [
  "' OR '1'='1",
  "'; DROP TABLE users; --",
  '" OR 1=1 --',
  '1 UNION SELECT password_hash FROM users',
  "nakatosarah'--",
];

export async function sqlInjection(bank: TestBank, db: Database.Database): Promise<Category> {
  const category = new Category('SQL injection');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const users = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
  for (const payload of INJECTIONS) {
    await category.check(`user check ${payload}`, async () =>
      isClientError(await bank.get('iam/opn/v1/userid/validate', undefined, { username: payload })),
    );
    await category.check(`token ${payload}`, async () =>
      isClientError(await bank.token(payload, payload)),
    );
    await category.check(`account path ${payload}`, async () =>
      isClientError(
        await bank.get(
          `trans-engine/cmn/v1/accounts/${encodeURIComponent(payload)}/balance`,
          sarah.token,
        ),
      ),
    );
    await category.check(`statement dates ${payload}`, async () =>
      isClientError(
        await bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/statement`, sarah.token, {
          startDate: payload,
          endDate: payload,
        }),
      ),
    );
  }
  await category.check('the users are all still there', () => {
    const now = (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    return now === users ? undefined : `${users} → ${now}`;
  });
  return category;
}

export async function pathTraversal(bank: TestBank): Promise<Category> {
  const category = new Category('path traversal');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const paths = [
    '/../../../../etc/passwd',
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/_expo/../../../package.json',
    '/api/trans-engine/cmn/v1/accounts/..%2F..%2Fetc%2Fpasswd/balance',
    '/api/reports/cmn/v1/accounts/..%2F..%2F..%2Fpackage.json/statement?startDate=01/01/2026&endDate=02/01/2026',
  ];
  for (const path of paths) {
    await category.check(path, async () => {
      const reply = await bank.raw('GET', path, { token: sarah.token });
      if (reply.status >= 500) return `answered ${reply.status}`;
      if (/root:x:|"name":\s*"meridal-mobile"/.test(reply.text))
        return 'a file outside the web root came back';
    });
  }
  return category;
}

export async function largeBodies(bank: TestBank): Promise<Category> {
  const category = new Category('large and deep bodies');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const sized = (bytes: number) =>
    JSON.stringify({ transactionType: 'INTERNAL_TRANSFER', padding: 'x'.repeat(bytes) });
  for (const [label, body, status] of [
    ['65 KB', sized(65 * 1024), 413],
    ['1 MB', sized(1024 * 1024), 413],
    ['10 MB', sized(10 * 1024 * 1024), 413],
    ['nested 1,000 deep', '['.repeat(1000) + ']'.repeat(1000), 400],
    [
      '5,000 fields',
      JSON.stringify(Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, 1]))),
      400,
    ],
  ] as const) {
    await category.check(label, async () => {
      let reply: Reply;
      try {
        reply = await bank.call('POST', POST, { token: sarah.token, rawBody: body });
      } catch {
        // The bank answered 413 and closed the connection while the body was still being sent.
        const alive = await bank.get('parameters/opn/v1/currencies/all');
        return alive.status === 200 ? undefined : 'the bank stopped answering';
      }
      return expectStatus(reply, status);
    });
  }
  return category;
}

export async function lockout(bank: TestBank): Promise<Category> {
  const category = new Category('lockout under parallel guesses');
  const replies = await Promise.all(
    Array.from({ length: 101 }, (_, i) =>
      bank.token(JAMES.username, i === 50 ? JAMES.password : `Wrong@${i}x`),
    ),
  );
  await category.check('100 wrong passwords at once: none gets a token', () =>
    replies.every((r, i) => i === 50 || r.json?.access_token === undefined) ? undefined : 'a token',
  );
  await category.check('the right password in the burst is refused', () =>
    replies[50].json?.access_token === undefined ? undefined : 'it got a token',
  );
  const after = await bank.token(JAMES.username, JAMES.password);
  await category.check('the user is locked after the burst', () =>
    after.status === 400 && /locked/.test(after.json?.message ?? '') ? undefined : after.text,
  );
  return category;
}

export async function owingToken(bank: TestBank): Promise<Category> {
  const category = new Category('a token that owes its code');
  const token = (await bank.token(SARAH.username, SARAH.password, { first_login: 'true' })).json
    .access_token;
  const user = await bank.get('registry/client/v1/customers/current-user', token);
  await category.check('current user answers', () => expectStatus(user, 200));
  const uuid = user.json.uuid;
  const refused: [string, () => Promise<Reply>][] = [
    ['accounts', () => bank.get(`trans-engine/cmn/v1/customers/${uuid}/accounts`, token)],
    [
      'transactional accounts',
      () => bank.get(`trans-engine/cmn/v1/customers/${uuid}/transactional-accounts`, token),
    ],
    ['balance', () => bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/balance`, token)],
    ['history', () => bank.get(`trans-engine/cmn/v1/customers/${uuid}/transactions`, token)],
    ['beneficiaries', () => bank.get(`registry/cmn/v1/customers/${uuid}/beneficiaries`, token)],
    ['transaction types', () => bank.get('parameters/cmn/v1/transaction-types', token)],
    ['banks', () => bank.get('registry/cmn/v1/banks/all', token)],
    [
      'biometric registration',
      () =>
        bank.post('biometrics/cmn/v1/biometric-device/register', token, {
          imei: 'x',
          username: SARAH.username,
        }),
    ],
    [
      'a posting',
      () =>
        bank.post(
          POST,
          token,
          req.internalTransfer(
            { customerUuid: uuid, sourceAccount: SARAH.main },
            PETER.account,
            1000,
          ),
        ),
    ],
  ];
  for (const [label, call] of refused) {
    await category.check(`${label} is 401 with a message`, async () => {
      const reply = await call();
      return reply.status === 401 && typeof reply.json?.message === 'string'
        ? undefined
        : `answered ${reply.status}`;
    });
  }
  await category.check('the resend answers', async () =>
    expectStatus(
      await bank.post(RESEND_LOGIN, token, undefined, { username: SARAH.username }),
      200,
    ),
  );
  const otp = await bank.latestCode(SARAH.username, 'login');
  await category.check('the code passes', async () =>
    expectStatus(await bank.post(TWO_FACTOR, token, { otp, username: SARAH.username }), 200),
  );
  await category.check('then the token serves the rest', async () =>
    expectStatus(await bank.get(`trans-engine/cmn/v1/customers/${uuid}/accounts`, token), 200),
  );
  return category;
}

export async function codeLimits(bank: TestBank, db: Database.Database): Promise<Category> {
  const category = new Category('code sends and cross-site posts');
  const sixth = async (label: string, send: () => Promise<Reply>) => {
    const replies: Reply[] = [];
    for (let i = 0; i < 6; i++) replies.push(await send());
    await category.check(`${label}: five sent, the sixth 429`, () =>
      replies.slice(0, 5).every((r) => r.status === 200) && replies[5].status === 429
        ? undefined
        : replies.map((r) => r.status).join(),
    );
  };
  await sixth('forgotten password', () =>
    bank.post(FORGOT, undefined, undefined, { username: SARAH.username }),
  );
  await sixth('registration', () =>
    bank.call('POST', VALIDATE, { body: GRACE_REGISTRATION, headers: { Authorization: BASIC } }),
  );
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  const codes = () =>
    (
      db.prepare("SELECT COUNT(*) AS n FROM outbox WHERE purpose = 'transaction'").get() as {
        n: number;
      }
    ).n;
  const before = codes();
  for (let i = 0; i < 8; i++)
    await bank.post(POST, sarah.token, req.internalTransfer(source, PETER.account, 1000));
  await category.check('every posting still sends its own code', () =>
    codes() === before + 8 ? undefined : `${codes() - before} codes for 8 postings`,
  );
  for (const type of [
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    '',
  ]) {
    for (const path of [FORGOT, VALIDATE]) {
      await category.check(`${path} as "${type || 'no content type'}"`, async () => {
        const reply = await bank.call('POST', path, {
          rawBody: 'username=okellojames',
          headers: { 'content-type': type, Authorization: BASIC },
          query: { username: JAMES.username },
        });
        return expectStatus(reply, 415);
      });
    }
  }
  return category;
}

export async function timing(bank: TestBank): Promise<Category> {
  const category = new Category('timing of the token path');
  const timed = async (username: string, password: string) => {
    const start = process.hrtime.bigint();
    await bank.token(username, password);
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const known: number[] = [];
  const unknown: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (let i = 0; i < 4; i++) {
      known.push(await timed(SARAH.username, `Wrong@${i}x`));
      unknown.push(await timed(`nosuchuser${i}`, `Wrong@${i}x`));
    }
    await bank.token(SARAH.username, SARAH.password); // back to no failures, under the lock
  }
  await category.check('unknown and known users take alike', () => {
    const [k, u] = [median(known), median(unknown)];
    return u > k * 0.6 && u < k * 1.6
      ? undefined
      : `known ${k.toFixed(1)} ms, unknown ${u.toFixed(1)} ms`;
  });
  return category;
}

export async function badInput(bank: TestBank, db: Database.Database): Promise<Category> {
  const category = new Category('bad input');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const rows = () =>
    (db.prepare('SELECT COUNT(*) AS n FROM transactions').get() as { n: number }).n;
  const cases: [string, unknown][] = [
    ...badTransfers({ customerUuid: sarah.customerUuid, sourceAccount: SARAH.main }).map(
      ([label, body]): [string, unknown] => [label, body],
    ),
    ['a body that is not JSON', '{"transactionType":'],
  ];
  for (const [label, body] of cases) {
    await category.check(label, async () => {
      const before = rows();
      const reply =
        typeof body === 'string'
          ? await bank.call('POST', POST, { token: sarah.token, rawBody: body })
          : await bank.post(POST, sarah.token, body);
      if (reply.status !== 400) return `answered ${reply.status}: ${reply.text.slice(0, 100)}`;
      if (rows() !== before) return 'a transaction was stored';
    });
  }
  await category.check('a beneficiary name over 100 characters', async () =>
    expectStatus(
      await bank.post(
        `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
        sarah.token,
        {
          name: 'B'.repeat(101),
          transactionType: 'INTERNAL_TRANSFER',
        },
      ),
      400,
    ),
  );
  await category.check('the update prompt ignores a forged Host', async () => {
    const reply = await bank.call('GET', 'app-store/v1/apps/ug.meridal.mobile', {
      headers: { host: 'evil.example' },
    });
    return reply.json?.storeUrl === '/' ? undefined : reply.text;
  });
  return category;
}
