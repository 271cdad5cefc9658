/*
 * Exercises a customer's beneficiary book over HTTP: listing, adding, editing, deleting, field
 * checks and access by another customer. One bank and one sign-in for Sarah are shared by all
 * tests, so entries that a test adds and does not delete stay in the book. Most requests start
 * from one valid body and change only the fields under test, so a refusal can be traced to that
 * change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { KIRABO, PETER, SARAH, TestBank } from './support/bank';

let bank: TestBank;
let sarah: { token: string; customerUuid: string };
// The bank must be open before the sign-in, whose token and customerUuid the helpers below read on
// each call.
before(async () => {
  bank = await TestBank.open();
  sarah = await bank.signIn(SARAH.username, SARAH.password);
});
after(() => bank.close());

/**
 * The order matters as well as the names: deepEqual compares these arrays position by position, so
 * a reply with the same keys in another order fails.
 */
const KEYS = [
  'uuid',
  'id',
  'name',
  'transactionType',
  'customerUuid',
  'currencyCode',
  'amount',
  'accountName',
  'accountNumber',
  'beneficiaryMobile',
  'address',
  'area',
  'bankUuid',
  'branchUuid',
];

/**
 * Fetches the list anew on each call, so tests see what the bank has stored and not an earlier
 * copy.
 */
function book() {
  return bank.get(`registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`, sarah.token);
}

/**
 * Builds a complete, valid internal transfer to Peter's account. Overrides are spread last and
 * win, so request({ name: '  ' }) differs from a good request only in its name. The uuid, id and
 * customerUuid are left out, and the reply to an add supplies them.
 */
function request(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Peter rent',
    transactionType: 'INTERNAL_TRANSFER',
    currencyCode: 'UGX',
    amount: 150000.0,
    accountName: '',
    accountNumber: PETER.account,
    beneficiaryMobile: '',
    address: '',
    area: '',
    bankUuid: '',
    branchUuid: '',
    ...overrides,
  };
}

/**
 * Looks up two banks by SWIFT code and returns the first with one of its branches, plus a branch
 * of the second for the mismatch case. Both banks must exist and have at least one branch, or the
 * lookup throws before any assertion runs.
 */
async function kagera(): Promise<{ bankUuid: string; branchUuid: string; otherBranch: string }> {
  const banks = (await bank.get('registry/cmn/v1/banks/all', sarah.token)).json;
  const uuidOf = (swift: string) =>
    banks.find((b: { swiftCode: string }) => b.swiftCode === swift).uuid;
  const branches = (
    await bank.get(`registry/cmn/v1/banks/${uuidOf('KGCBUGKA')}/branches`, sarah.token)
  ).json;
  const others = (
    await bank.get(`registry/cmn/v1/banks/${uuidOf('RWTBUGKA')}/branches`, sarah.token)
  ).json;
  return {
    bankUuid: uuidOf('KGCBUGKA'),
    branchUuid: branches[0].uuid,
    otherBranch: others[0].uuid,
  };
}

describe('beneficiary book', () => {
  test('lists the seeded beneficiaries of several kinds in a page envelope', async () => {
    const reply = await book();
    assert.deepEqual(Object.keys(reply.json), [
      'content',
      'page',
      'size',
      'totalElements',
      'totalPages',
    ]);
    const content = reply.json.content;
    // A lower bound, so further entries in the book do not break the test.
    assert.ok(content.length >= 8);
    for (const b of content) {
      assert.deepEqual(Object.keys(b), KEYS);
      assert.ok(Number.isInteger(b.id));
      assert.equal(typeof b.amount, 'number');
    }
    // Collecting the types in a set checks only that each kind occurs; repeats and additional
    // kinds are allowed.
    const kinds = new Set(content.map((b: { transactionType: string }) => b.transactionType));
    for (const kind of [
      'INTERNAL_TRANSFER',
      'NWSC',
      'UMEME',
      'DSTV',
      'BANK_TO_WALLET',
      'AIRTIME',
      'RAPID_CREDIT_PUSH',
      'RTGS',
      'EFT_TRANSFER',
    ]) {
      assert.ok(kinds.has(kind), kind);
    }
  });

  test('add, edit and delete', async () => {
    const added = await bank.post(
      `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
      sarah.token,
      request(),
    );
    assert.equal(added.status, 201, added.text);
    assert.deepEqual(Object.keys(added.json), KEYS);
    assert.equal(added.json.customerUuid, sarah.customerUuid);
    // Checked on the raw text because parsing turns 150000.0 into the number 150000 and loses the
    // decimal. The comma after it matches because accountName follows amount in the key order.
    assert.match(added.text, /"amount":150000\.0,/);

    // Sends the whole record back with a null id; the uuid in the path says which entry to change.
    const edited = await bank.call('PUT', `registry/cmn/v1/beneficiaries/${added.json.uuid}`, {
      token: sarah.token,
      body: {
        ...added.json,
        id: null,
        name: 'Peter (rent)',
        transactionType: 'AIRTIME',
        beneficiaryMobile: '+256752345678',
        amount: 5000.0,
      },
    });
    assert.equal(edited.status, 200, edited.text);
    assert.equal(edited.json.name, 'Peter (rent)');
    // The number is stored in local form: +256752345678 comes back as 0752345678, with the country
    // code replaced by a zero.
    assert.equal(edited.json.beneficiaryMobile, '0752345678');
    // Reads the book again to show that the edit was saved and not merely echoed in the reply.
    const listed = (await book()).json.content.find(
      (b: { uuid: string }) => b.uuid === added.json.uuid,
    );
    assert.equal(listed.transactionType, 'AIRTIME');

    const deleted = await bank.call('DELETE', `registry/cmn/v1/beneficiaries/${added.json.uuid}`, {
      token: sarah.token,
    });
    assert.equal(deleted.status, 200);
    assert.ok(
      !(await book()).json.content.some((b: { uuid: string }) => b.uuid === added.json.uuid),
    );
    // Deleting the same entry a second time answers 404, not another 200.
    assert.equal(
      (
        await bank.call('DELETE', `registry/cmn/v1/beneficiaries/${added.json.uuid}`, {
          token: sarah.token,
        })
      ).status,
      404,
    );
  });

  test('an interbank beneficiary names a bank and one of its branches', async () => {
    const k = await kagera();
    const fields = {
      transactionType: 'RTGS',
      accountName: 'BRIAN SSEMAKULA',
      accountNumber: '3004561278',
      address: 'Ntinda',
      bankUuid: k.bankUuid,
    };
    // The matching branch is accepted first, which shows that the shared fields are valid. The
    // second request changes only branchUuid, so its refusal can only concern the branch.
    const ok = await bank.post(
      `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
      sarah.token,
      request({ ...fields, branchUuid: k.branchUuid }),
    );
    assert.equal(ok.status, 201, ok.text);
    const wrongBranch = await bank.post(
      `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
      sarah.token,
      request({ ...fields, branchUuid: k.otherBranch }),
    );
    assert.equal(wrongBranch.status, 400);
    assert.equal(wrongBranch.json.message, 'The branch does not belong to the selected bank');
  });

  // Each row holds a label, the fields to override and the exact message. Fields a row leaves out
  // keep the defaults of request(): the EFT row, for example, is refused because bankUuid is still
  // an empty string. A name made only of spaces counts as missing.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['no name', { name: '  ' }, 'The beneficiary name is required'],
    ['no transaction type', { transactionType: '' }, 'Select a transaction type'],
    [
      'an unknown transaction type',
      { transactionType: 'LOTTERY' },
      'Unknown transaction type LOTTERY',
    ],
    ['no currency', { currencyCode: '' }, 'Select a currency'],
    [
      'an unknown internal account',
      { accountNumber: '100999999999' },
      'Account 100999999999 was not found',
    ],
    [
      'a water account without an area',
      { transactionType: 'NWSC', accountNumber: '2031456', area: '' },
      'Select an area',
    ],
    [
      'a wallet without a valid mobile number',
      { transactionType: 'BANK_TO_WALLET', beneficiaryMobile: '12' },
      'Enter a valid mobile number',
    ],
    [
      'an EFT beneficiary without a bank',
      { transactionType: 'EFT_TRANSFER', accountName: 'X', accountNumber: '123456' },
      'Select a bank',
    ],
    [
      'an amount with three decimals',
      { amount: 1.005 },
      'The amount can have at most two decimal places',
    ],
  ];
  for (const [what, overrides, message] of refusals) {
    test(`refuses ${what}`, async () => {
      const reply = await bank.post(
        `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
        sarah.token,
        request(overrides),
      );
      // Either status is accepted here, since an account that was not found may answer 404; the
      // exact message identifies the rule that refused.
      assert.ok(reply.status === 400 || reply.status === 404, reply.text);
      assert.equal(reply.json.message, message);
    });
  }

  test("another customer can neither see, change nor delete Sarah's beneficiaries", async () => {
    // Kirabo signs in properly, so the refusals below are about ownership and not about a missing
    // or invalid token.
    const kirabo = await bank.signIn(KIRABO.username, KIRABO.password);
    const first = (await book()).json.content[0];
    assert.equal(
      (
        await bank.get(
          `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
          kirabo.token,
        )
      ).status,
      403,
    );
    // The same default body is accepted from Sarah with a 201, so the 403 depends on who is
    // asking.
    assert.equal(
      (
        await bank.post(
          `registry/cmn/v1/customers/${sarah.customerUuid}/beneficiaries`,
          kirabo.token,
          request(),
        )
      ).status,
      403,
    );
    // A path with Sarah's customerUuid answers 403, but a beneficiary uuid alone answers 404, the
    // same as for a deleted entry, so the status does not reveal that the entry exists.
    assert.equal(
      (
        await bank.call('PUT', `registry/cmn/v1/beneficiaries/${first.uuid}`, {
          token: kirabo.token,
          body: first,
        })
      ).status,
      404,
    );
    assert.equal(
      (
        await bank.call('DELETE', `registry/cmn/v1/beneficiaries/${first.uuid}`, {
          token: kirabo.token,
        })
      ).status,
      404,
    );
    // Sarah's own list confirms that the refused delete left the entry in place.
    assert.ok((await book()).json.content.some((b: { uuid: string }) => b.uuid === first.uuid));
  });
});
