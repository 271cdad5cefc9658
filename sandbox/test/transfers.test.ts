import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { SARAH, TestBank } from './support/bank';
import * as req from './support/requests';

// The bank's rules for transfers to other banks and between an account and a mobile wallet.
let bank: TestBank;
let sarah: { token: string; customerUuid: string };
let main: req.Source;
before(async () => {
  bank = await TestBank.open();
});
beforeEach(async () => {
  await bank.control('POST', 'reset');
  sarah = await bank.signIn(SARAH.username, SARAH.password);
  main = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
});
after(() => bank.close());

const POST = 'trans-engine/cmn/v1/transactions';
const AUTHORIZE = 'trans-engine/cmn/v1/transactions/authorize';
const KAGERA = { name: 'Kagera Commercial Bank', swift: 'KGCBUGKA' };
const NILE = { name: 'Nile Savings Bank', swift: 'NLSBUGKA' };
const VICTORIA = { name: 'Victoria Pearl Bank', swift: 'VPBLUGKA' };

async function branchesOf(swift: string): Promise<{ uuid: string; name: string }[]> {
  const banks = (await bank.get('registry/cmn/v1/banks/all', sarah.token)).json;
  const found = banks.find((b: { swiftCode: string }) => b.swiftCode === swift);
  return (await bank.get(`registry/cmn/v1/banks/${found.uuid}/branches`, sarah.token)).json;
}

/** Posts, then authorises with the code the bank sent for it. */
async function postAndAuthorize(body: unknown) {
  const posted = await bank.post(POST, sarah.token, body);
  assert.equal(posted.status, 201, posted.text);
  return authorizeLatest(posted.json.uuid);
}

async function authorizeLatest(uuid: string) {
  const code = await bank.latestCode(SARAH.username, 'transaction');
  return bank.post(AUTHORIZE, sarah.token, {
    transactionUuid: uuid,
    otp: code,
    userUuid: sarah.customerUuid,
  });
}

/** The customer's newest posting as the bank holds it. */
async function latestPosting() {
  const list = (await bank.control('GET', 'transactions', undefined, { username: SARAH.username }))
    .json;
  return list[list.length - 1];
}

async function walletOf(msisdn: string): Promise<number> {
  const db = bank.database();
  try {
    const row = db
      .prepare('SELECT wallet_balance_minor FROM phone_numbers WHERE msisdn = ?')
      .get(msisdn) as { wallet_balance_minor: number };
    return row.wallet_balance_minor;
  } finally {
    db.close();
  }
}

const INTERBANK_KINDS = [
  ['INSTANT_INTERBANK_TRANSFER', 'rapidTransferAllowed', 'instant-transfer-allowed', 'instant'],
  ['EFT_TRANSFER', 'eftTransferAllowed', 'eft-transfer-allowed', 'EFT'],
  ['RTGS', 'rtgsAllowed', 'rtgs-transfer-allowed', 'RTGS'],
] as const;

describe('a bank that stops taking a kind of transfer', () => {
  for (const [kind, flag, list, label] of INTERBANK_KINDS) {
    test(`${kind}: leaves its list and refuses the posting`, async () => {
      const branch = (await branchesOf(KAGERA.swift))[0];
      const body = req.interbank(main, kind, 1_000, {
        ...KAGERA,
        branch: kind === 'RTGS' ? branch.uuid : kind === 'EFT_TRANSFER' ? branch.name : null,
      });
      const changed = await bank.control('POST', `banks/${KAGERA.swift}`, { [flag]: false });
      assert.equal(changed.status, 200, changed.text);
      assert.equal(changed.json[flag], false);
      const offered = (await bank.get(`registry/cmn/v1/banks/${list}`, sarah.token)).json;
      assert.ok(!offered.some((b: { swiftCode: string }) => b.swiftCode === KAGERA.swift));
      const reply = await bank.post(POST, sarah.token, body);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.message, `Kagera Commercial Bank does not accept ${label} transfers`);
    });
  }

  test('a change after posting fails the authorisation and moves nothing', async () => {
    const before = await bank.balanceOf(sarah.token, SARAH.main);
    const posted = await bank.post(
      POST,
      sarah.token,
      req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 1_000, { ...KAGERA }),
    );
    await bank.control('POST', `banks/${KAGERA.swift}`, { active: false });
    const refused = await authorizeLatest(posted.json.uuid);
    assert.equal(refused.status, 409);
    assert.equal(
      refused.json.message,
      'Kagera Commercial Bank is not accepting transfers at the moment',
    );
    assert.equal(await bank.balanceOf(sarah.token, SARAH.main), before);
    assert.equal((await latestPosting()).status, 'FAILED');
  });

  test('an unknown bank cannot be changed', async () => {
    assert.equal((await bank.control('POST', 'banks/NOPEUGKA', { active: false })).status, 404);
  });
});

describe('branches and the destination bank', () => {
  const cases: [string, () => Promise<unknown>, number, string | null][] = [
    [
      'EFT names a branch of the bank',
      async () =>
        req.interbank(main, 'EFT_TRANSFER', 1_000, {
          ...NILE,
          branch: (await branchesOf(NILE.swift))[1].name,
        }),
      201,
      null,
    ],
    [
      'EFT without a branch',
      async () => req.interbank(main, 'EFT_TRANSFER', 1_000, { ...NILE, branch: '' }),
      201,
      null,
    ],
    [
      'EFT with a branch of the bank chosen before',
      async () =>
        req.interbank(main, 'EFT_TRANSFER', 1_000, {
          ...NILE,
          branch: 'Kampala Road Branch',
        }),
      400,
      'Kampala Road Branch is not a branch of Nile Savings Bank',
    ],
    [
      'RTGS with a branch of another bank',
      async () =>
        req.interbank(main, 'RTGS', 1_000, {
          ...VICTORIA,
          branch: (await branchesOf(KAGERA.swift))[0].uuid,
        }),
      400,
      'Select a branch of Victoria Pearl Bank for an RTGS transfer',
    ],
    [
      'a bank name that is not the coded bank',
      async () =>
        req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 1_000, {
          name: 'Rwenzori Trust Bank',
          swift: KAGERA.swift,
        }),
      400,
      'The bank name Rwenzori Trust Bank does not match the sort code KGCBUGKA',
    ],
  ];
  for (const [what, body, status, message] of cases) {
    test(what, async () => {
      const reply = await bank.post(POST, sarah.token, await body());
      assert.equal(reply.status, status, reply.text);
      if (message) assert.equal(reply.json.message, message);
    });
  }

  test('RTGS keeps the branch it was given, EFT the branch name', async () => {
    const branch = (await branchesOf(VICTORIA.swift))[0];
    const rtgs = await bank.post(
      POST,
      sarah.token,
      req.interbank(main, 'RTGS', 1_000, { ...VICTORIA, branch: branch.uuid }),
    );
    assert.equal(rtgs.json.transferDestination.destinationBranch, branch.uuid);
    const eft = await bank.post(
      POST,
      sarah.token,
      req.interbank(main, 'EFT_TRANSFER', 1_000, { ...VICTORIA, branch: branch.name }),
    );
    assert.equal(eft.json.transferDestination.destinationBranch, branch.name);
  });
});

describe('mobile money', () => {
  const usd = () => ({ ...main, sourceAccount: SARAH.usd, currency: 'USD' });
  const cases: [string, () => unknown, number, string][] = [
    [
      'wallet to bank below the minimum',
      () => req.walletToBank(main, 999, SARAH.mobile),
      400,
      'The minimum amount for mobile money transfers is UGX 1,000.00',
    ],
    [
      'bank to wallet below the minimum',
      () => req.bankToWallet(main, 999.99, SARAH.mobile),
      400,
      'The minimum amount for mobile money transfers is UGX 1,000.00',
    ],
    [
      'bank to wallet above the maximum',
      () => req.bankToWallet(main, 5_000_000.01, SARAH.mobile),
      400,
      'The maximum amount for mobile money transfers is UGX 5,000,000.00',
    ],
    [
      'wallet to bank into a USD account',
      () => req.walletToBank(usd(), 1_000, SARAH.mobile),
      400,
      'Mobile money transfers can only be paid from a UGX account',
    ],
    [
      'bank to wallet from a USD account',
      () => req.bankToWallet(usd(), 1_000, SARAH.mobile),
      400,
      'Mobile money transfers can only be paid from a UGX account',
    ],
    [
      'wallet to bank from "N/A"',
      () => req.walletToBank(main, 1_000, 'N/A'),
      403,
      'You can only transfer from the mobile money wallet registered in your name',
    ],
    [
      'bank to wallet to "N/A"',
      () => req.bankToWallet(main, 1_000, 'N/A'),
      400,
      'Enter a valid mobile number',
    ],
    [
      'wallet to bank naming another account as destination',
      () => ({
        ...req.walletToBank(main, 1_000, SARAH.mobile),
        transferDestination: {
          destinationAccount: SARAH.current,
          transactionType: 'WALLET_TO_BANK',
        },
      }),
      400,
      'The destination account must be the account credited',
    ],
  ];
  for (const [what, body, status, message] of cases) {
    test(what, async () => {
      const reply = await bank.post(POST, sarah.token, body());
      assert.equal(reply.status, status, reply.text);
      assert.equal(reply.json.message, message);
    });
  }

  test('the limits themselves are allowed', async () => {
    for (const body of [
      req.walletToBank(main, 1_000, SARAH.mobile),
      req.bankToWallet(main, 5_000_000, '0789012345'),
    ]) {
      const reply = await bank.post(POST, sarah.token, body);
      assert.equal(reply.status, 201, reply.text);
    }
  });

  test('bank to wallet pays any registered wallet, in the international form too', async () => {
    const before = await walletOf('0789012345');
    const approved = await postAndAuthorize(req.bankToWallet(main, 2_500, '+256789012345'));
    assert.equal(approved.json.status, 'APPROVED', approved.text);
    assert.equal(await walletOf('0789012345'), before + 250_000);
    const shown = await bank.control('GET', 'wallets/0789012345');
    assert.deepEqual(shown.json, {
      msisdn: '0789012345',
      name: 'Joan Akello',
      network: shown.json.network,
      balance: (before + 250_000) / 100,
    });
    assert.equal((await bank.control('GET', 'wallets/0741234098')).status, 404);
  });

  test('a wallet emptied since posting fails the authorisation and moves nothing', async () => {
    const wallet = await walletOf(SARAH.mobile);
    const account = await bank.balanceOf(sarah.token, SARAH.main);
    const amount = Math.floor((wallet * 0.6) / 100_00) * 100;
    const first = await bank.post(POST, sarah.token, req.walletToBank(main, amount, SARAH.mobile));
    const firstCode = await bank.latestCode(SARAH.username, 'transaction');
    const current = { ...main, sourceAccount: SARAH.current };
    const drained = await postAndAuthorize(req.walletToBank(current, amount, SARAH.mobile));
    assert.equal(drained.json.status, 'APPROVED', drained.text);
    const refused = await bank.post(AUTHORIZE, sarah.token, {
      transactionUuid: first.json.uuid,
      otp: firstCode,
      userUuid: sarah.customerUuid,
    });
    assert.equal(refused.status, 409);
    assert.equal(refused.json.message, 'Insufficient funds in your mobile money wallet');
    assert.equal(await walletOf(SARAH.mobile), wallet - amount * 100);
    assert.equal(await bank.balanceOf(sarah.token, SARAH.main), account);
  });
});

describe('an account closed while the app is open', () => {
  const kinds: [string, () => Promise<unknown>][] = [
    [
      'instant',
      async () => req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 1_000, { ...KAGERA }),
    ],
    ['EFT', async () => req.interbank(main, 'EFT_TRANSFER', 1_000, { ...NILE })],
    [
      'RTGS',
      async () =>
        req.interbank(main, 'RTGS', 1_000, {
          ...VICTORIA,
          branch: (await branchesOf(VICTORIA.swift))[0].uuid,
        }),
    ],
    ['wallet to bank', async () => req.walletToBank(main, 1_000, SARAH.mobile)],
    ['bank to wallet', async () => req.bankToWallet(main, 1_000, SARAH.mobile)],
  ];
  for (const [what, body] of kinds) {
    test(`${what}: refused at posting, and FAILED when closed after posting`, async () => {
      const posted = await bank.post(POST, sarah.token, await body());
      assert.equal(posted.status, 201, posted.text);
      const closed = await bank.control('POST', `accounts/${SARAH.main}`, { status: 'CLOSED' });
      assert.equal(closed.status, 200, closed.text);
      const expected = `Your account ${SARAH.main} is closed and cannot be used`;
      const refused = await authorizeLatest(posted.json.uuid);
      assert.equal(refused.status, 409);
      assert.equal(refused.json.message, expected);
      assert.equal((await latestPosting()).status, 'FAILED');
      const again = await bank.post(POST, sarah.token, await body());
      assert.equal(again.status, 400);
      assert.equal(again.json.message, expected);
    });
  }

  test('an account that is not a customer’s cannot be changed', async () => {
    const reply = await bank.control('POST', 'accounts/999999999999', { status: 'CLOSED' });
    assert.equal(reply.status, 404);
  });
});
