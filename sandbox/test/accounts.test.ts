import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import { DAY_MS, formatDay } from '../src/dates';
import { JAMES, PETER, SARAH, TestBank } from './support/bank';

let bank: TestBank;
let sarah: { token: string; customerUuid: string };
before(async () => {
  bank = await TestBank.open();
  sarah = await bank.signIn(SARAH.username, SARAH.password);
});
after(() => bank.close());

const TEXT_OR_NULL = (v: unknown) => v === null || typeof v === 'string';

describe('current user', () => {
  test('answers the customer record with its address', async () => {
    const reply = await bank.get('registry/client/v1/customers/current-user', sarah.token);
    assert.equal(reply.status, 200);
    const user = reply.json;
    assert.deepEqual(Object.keys(user).sort(), [
      'address',
      'branchName',
      'branchUuid',
      'createdBy',
      'createdDate',
      'customerType',
      'dateJoined',
      'email',
      'id',
      'identifier',
      'lastModifiedBy',
      'lastModifiedDate',
      'mobileNumber',
      'name',
      'nationality',
      'status',
      'tenantId',
      'userUuid',
      'username',
      'uuid',
    ]);
    assert.equal(user.name, 'Sarah Nakato');
    assert.equal(user.username, SARAH.username);
    assert.equal(user.mobileNumber, SARAH.mobile);
    assert.ok(Number.isInteger(user.id));
    assert.deepEqual(Object.keys(user.address), [
      'addressLine1',
      'addressLine2',
      'city',
      'province',
      'postalCode',
    ]);
    assert.equal(user.address.city, 'Kampala');
    for (const key of [
      'uuid',
      'tenantId',
      'customerType',
      'nationality',
      'email',
      'status',
      'dateJoined',
      'identifier',
      'userUuid',
      'lastModifiedDate',
      'createdDate',
    ]) {
      assert.equal(typeof user[key], 'string', key);
    }
  });
});

describe('account lists', () => {
  const accountKeys = [
    'uuid',
    'tenantId',
    'customerUuid',
    'accountNumber',
    'accountCode',
    'balance',
    'accountStatus',
    'accountType',
    'accountResidence',
    'accountName',
    'currency',
    'productCode',
  ];

  test('all accounts, in UGX and USD, with every required field', async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/customers/${sarah.customerUuid}/accounts`,
      sarah.token,
    );
    assert.equal(reply.status, 200);
    const accounts = reply.json as Record<string, unknown>[];
    assert.deepEqual(
      accounts.map((a) => a.accountNumber),
      [SARAH.main, SARAH.current, SARAH.usd, SARAH.fixed, SARAH.dormant],
    );
    for (const account of accounts) {
      assert.deepEqual(Object.keys(account), accountKeys);
      for (const key of accountKeys.filter((k) => k !== 'balance' && k !== 'accountType'))
        assert.equal(typeof account[key], 'string', key);
      assert.equal(typeof account.balance, 'number');
      assert.equal(account.customerUuid, sarah.customerUuid);
    }
    assert.deepEqual([...new Set(accounts.map((a) => a.currency))].sort(), ['UGX', 'USD']);
    // Amounts are written as reals: 1250.75 stays, a whole balance carries ".0".
    assert.match(reply.text, /"balance":10000000\.0[,}]/);
  });

  test('transactional accounts leave out the fixed deposit and the dormant account', async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactional-accounts`,
      sarah.token,
    );
    assert.deepEqual(
      reply.json.map((a: { accountNumber: string }) => a.accountNumber),
      [SARAH.main, SARAH.current, SARAH.usd],
    );
  });

  test('a customer with only a fixed deposit and a loan has no transactional account', async () => {
    const james = await bank.signIn(JAMES.username, JAMES.password);
    const all = await bank.get(
      `trans-engine/cmn/v1/customers/${james.customerUuid}/accounts`,
      james.token,
    );
    assert.deepEqual(
      all.json.map((a: { accountType: string }) => a.accountType),
      ['FIXED_DEPOSIT', 'LOAN'],
    );
    const transactional = await bank.get(
      `trans-engine/cmn/v1/customers/${james.customerUuid}/transactional-accounts`,
      james.token,
    );
    assert.deepEqual(transactional.json, []);
  });

  for (const customer of ['null', 'someone-else']) {
    test(`refuses the accounts of customer "${customer}"`, async () => {
      for (const list of ['accounts', 'transactional-accounts']) {
        const reply = await bank.get(
          `trans-engine/cmn/v1/customers/${customer}/${list}`,
          sarah.token,
        );
        assert.equal(reply.status, 403);
        assert.equal(typeof reply.json.message, 'string');
      }
    });
  }
});

describe('balance and account look-up', () => {
  test('answers the own balance', async () => {
    const accounts = (
      await bank.get(`trans-engine/cmn/v1/customers/${sarah.customerUuid}/accounts`, sarah.token)
    ).json;
    const reply = await bank.get(`trans-engine/cmn/v1/accounts/${SARAH.usd}/balance`, sarah.token);
    assert.deepEqual(Object.keys(reply.json), ['accountNumber', 'currencyCode', 'amount', 'name']);
    assert.equal(reply.json.currencyCode, 'USD');
    assert.equal(
      reply.json.amount,
      accounts.find((a: { accountNumber: string }) => a.accountNumber === SARAH.usd).balance,
    );
  });

  test("another customer's account answers its name, never its balance", async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/accounts/${PETER.account}/balance`,
      sarah.token,
    );
    assert.equal(reply.status, 200);
    assert.equal(reply.json.name, 'PETER MUGISHA');
    assert.equal(reply.json.amount, 0);
  });

  test('an unknown account is refused', async () => {
    const reply = await bank.get('trans-engine/cmn/v1/accounts/123456789012/balance', sarah.token);
    assert.equal(reply.status, 404);
    assert.equal(reply.json.message, 'Account 123456789012 was not found');
  });
});

interface Line {
  tranDate: string;
  tranRef: string;
  debitAmount: number;
  creditAmount: number;
  closingBal: number;
  narration: string;
}

function cents(n: number): number {
  return Math.round(n * 100);
}

describe('statements', () => {
  test('the mini statement is the latest ten lines, newest first, ending at the balance', async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/accounts/${SARAH.main}/mini-statement`,
      sarah.token,
    );
    const lines = reply.json as Line[];
    assert.equal(lines.length, 10);
    assert.equal(lines[0].closingBal, await bank.balanceOf(sarah.token, SARAH.main));
    for (let i = 0; i < lines.length - 1; i++) {
      const [newer, older] = [lines[i], lines[i + 1]];
      assert.equal(
        cents(newer.closingBal),
        cents(older.closingBal) + cents(newer.creditAmount) - cents(newer.debitAmount),
      );
    }
    for (const line of lines)
      assert.ok(TEXT_OR_NULL(line.narration) && typeof line.debitAmount === 'number');
  });

  test('a period search gives the lines of those days, oldest first, with running balances', async () => {
    const now = Date.now();
    const start = formatDay(new Date(now - 60 * DAY_MS));
    const end = formatDay(new Date(now - 30 * DAY_MS));
    const reply = await bank.get(
      `trans-engine/cmn/v1/accounts/${SARAH.main}/statement`,
      sarah.token,
      { startDate: start, endDate: end },
    );
    assert.equal(reply.status, 200);
    const lines = reply.json as Line[];
    assert.ok(lines.length > 15, `only ${lines.length} lines`);
    const day = (line: Line) => line.tranDate.slice(0, 10).split('/').reverse().join('');
    const key = (text: string) => text.split('/').reverse().join('');
    for (const line of lines)
      assert.ok(day(line) >= key(start) && day(line) <= key(end), line.tranDate);
    for (let i = 1; i < lines.length; i++) {
      assert.equal(
        cents(lines[i].closingBal),
        cents(lines[i - 1].closingBal) + cents(lines[i].creditAmount) - cents(lines[i].debitAmount),
      );
    }
  });

  const badPeriods: [string, Record<string, string>, RegExp][] = [
    ['no start date', { endDate: '01/02/2026' }, /start date/],
    [
      'a date that is not dd/MM/yyyy',
      { startDate: '2026-01-01', endDate: '01/02/2026' },
      /not a valid date/,
    ],
    [
      'the 31st of February',
      { startDate: '31/02/2026', endDate: '01/03/2026' },
      /not a valid date/,
    ],
    [
      'a start after the end',
      { startDate: '02/02/2026', endDate: '01/02/2026' },
      /must not be after/,
    ],
  ];
  for (const [what, query, message] of badPeriods) {
    test(`a search with ${what} is refused`, async () => {
      const reply = await bank.get(
        `trans-engine/cmn/v1/accounts/${SARAH.main}/statement`,
        sarah.token,
        query,
      );
      assert.equal(reply.status, 400);
      assert.match(reply.json.message, message);
    });
  }

  test("another customer's statements are refused", async () => {
    for (const path of ['mini-statement', 'statement']) {
      const reply = await bank.get(
        `trans-engine/cmn/v1/accounts/${PETER.account}/${path}`,
        sarah.token,
        { startDate: '01/01/2026', endDate: '31/01/2026' },
      );
      assert.equal(reply.status, 403);
    }
    const pdf = await bank.get(`reports/cmn/v1/accounts/${PETER.account}/statement`, sarah.token, {
      startDate: '01/01/2026',
      endDate: '31/01/2026',
    });
    assert.equal(pdf.status, 403);
  });
});

/** The text drawn in a PDF made by our generator: its streams inflated, its hex strings decoded. */
function pdfText(pdf: Buffer): string {
  const raw = pdf.toString('latin1');
  let text = '';
  for (const match of raw.matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = zlib.inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    // One text operator a line, so a value split over two lines of the page shows as split.
    for (const shown of content.matchAll(/\[([^\]]*)\]\s*TJ|<([0-9a-fA-F]+)>\s*Tj/g)) {
      const hexes =
        shown[1] === undefined
          ? [shown[2]]
          : [...shown[1].matchAll(/<([0-9a-fA-F]+)>/g)].map((h) => h[1]);
      text += `${hexes.map((hex) => Buffer.from(hex, 'hex').toString('latin1')).join('')}\n`;
    }
  }
  return text;
}

describe('statement document', () => {
  test('is a real PDF of the period with its lines and totals', async () => {
    const start = formatDay(new Date(Date.now() - 90 * DAY_MS));
    const end = formatDay(new Date(Date.now() - 60 * DAY_MS));
    const response = await fetch(
      new URL(
        `/api/reports/cmn/v1/accounts/${SARAH.main}/statement?${new URLSearchParams({ startDate: start, endDate: end })}`,
        bank.origin,
      ),
      {
        headers: {
          Authorization: `Bearer ${sarah.token}`,
          'content-type': 'application/json;charset=UTF-8',
        },
      },
    );
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    const pdf = Buffer.from(await response.arrayBuffer());
    assert.equal(pdf.subarray(0, 5).toString(), '%PDF-');
    assert.ok(pdf.subarray(-8).toString().includes('%%EOF'));
    const lines = (
      await bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/statement`, sarah.token, {
        startDate: start,
        endDate: end,
      })
    ).json as Line[];
    const text = pdfText(pdf);
    assert.ok(text.includes(`Period: ${start} to ${end}`));
    assert.ok(text.includes(`Number of transactions: ${lines.length}`));
    const debits = lines.reduce((sum, l) => sum + cents(l.debitAmount), 0);
    const group = (c: number) =>
      `${Math.floor(c / 100).toLocaleString('en-US')}.${(c % 100).toString().padStart(2, '0')}`;
    assert.ok(text.includes(`Total debits: UGX ${group(debits)}`), 'total debits');
    assert.ok(
      text.includes(`Closing balance: UGX ${group(cents(lines[lines.length - 1].closingBal))}`),
      'closing balance',
    );
    const drawn = new Set(text.split('\n'));
    const split = lines.filter((line) => !drawn.has(line.tranRef)).map((line) => line.tranRef);
    assert.deepEqual(split, [], 'every reference is drawn whole');
  });

  test('a period without lines answers an empty 200', async () => {
    const reply = await bank.get(`reports/cmn/v1/accounts/${SARAH.main}/statement`, sarah.token, {
      startDate: '01/01/2001',
      endDate: '31/01/2001',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.text, '');
  });
});

describe('history', () => {
  test('is a page of transaction records with SUCCESS, FAILED and PENDING lines', async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
      sarah.token,
      { size: '200' },
    );
    assert.equal(reply.status, 200);
    const page = reply.json;
    assert.deepEqual(Object.keys(page), ['content', 'page', 'size', 'totalElements', 'totalPages']);
    assert.ok(page.totalElements > 100);
    const statuses = new Set(page.content.map((t: { status: string }) => t.status));
    for (const status of ['SUCCESS', 'FAILED', 'PENDING']) assert.ok(statuses.has(status), status);
    for (const record of page.content) {
      assert.equal(typeof record.uuid, 'string');
      assert.equal(typeof record.transferDestination.destinationAccount, 'string');
      for (const block of [
        'initiator',
        'transferSource',
        'transferDestination',
        'transactionData',
      ]) {
        for (const value of Object.values(record[block]))
          assert.ok(TEXT_OR_NULL(value), `${block} of ${record.transactionType}`);
      }
      assert.equal(typeof record.amount, 'number');
    }
    const times = page.content.map((t: { time: string }) => t.time);
    assert.deepEqual([...times].sort().reverse(), times);
  });

  test('answers the default first page without query', async () => {
    const reply = await bank.get(
      `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
      sarah.token,
    );
    assert.equal(reply.json.page, 0);
    assert.equal(reply.json.content.length, reply.json.size);
  });

  test('answers the page and size asked, each page following the one before', async () => {
    const path = `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`;
    const uuids = async (query: Record<string, string>) =>
      (await bank.get(path, sarah.token, query)).json.content.map((t: { uuid: string }) => t.uuid);
    const all = await uuids({ size: '200' });
    assert.deepEqual(await uuids({ page: '0', size: '7' }), all.slice(0, 7));
    assert.deepEqual(await uuids({ page: '2', size: '7' }), all.slice(14, 21));
    const second = await bank.get(path, sarah.token, { page: '1', size: '7' });
    assert.equal(second.json.page, 1);
    assert.equal(second.json.size, 7);
    assert.equal(second.json.totalPages, Math.ceil(second.json.totalElements / 7));
    // Past the last page: an empty page, its counters still true.
    const past = await bank.get(path, sarah.token, { page: '999', size: '7' });
    assert.deepEqual(past.json.content, []);
    assert.equal(past.json.totalElements, second.json.totalElements);
    const refused: Record<string, string>[] = [
      { page: '-1' },
      { size: '0' },
      { size: '201' },
      { page: 'x' },
    ];
    for (const query of refused) {
      assert.equal((await bank.get(path, sarah.token, query)).status, 400, JSON.stringify(query));
    }
  });

  test("refuses another customer's history", async () => {
    const reply = await bank.get('trans-engine/cmn/v1/customers/null/transactions', sarah.token);
    assert.equal(reply.status, 403);
  });
});
