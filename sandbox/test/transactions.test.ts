import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PETER, SARAH, TestBank, wrongCode } from './support/bank';
import * as req from './support/requests';

let bank: TestBank;
let sarah: { token: string; customerUuid: string };
let main: req.Source;
before(async () => {
  bank = await TestBank.open();
  sarah = await bank.signIn(SARAH.username, SARAH.password);
  main = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
});
after(() => bank.close());

const POST = 'trans-engine/cmn/v1/transactions';
const AUTHORIZE = 'trans-engine/cmn/v1/transactions/authorize';

async function postTransaction(body: unknown) {
  return bank.post(POST, sarah.token, body);
}

async function authorize(uuid: string, otp: string) {
  return bank.post(AUTHORIZE, sarah.token, {
    transactionUuid: uuid,
    otp,
    userUuid: sarah.customerUuid,
  });
}

async function latestTransactionCode(): Promise<{ code: string; reference: string }> {
  const entry = (
    await bank.control('GET', 'outbox/latest', undefined, {
      username: SARAH.username,
      purpose: 'transaction',
    })
  ).json;
  return { code: entry.code, reference: entry.reference };
}

async function walletBalance(msisdn: string): Promise<number> {
  const db = bank.database();
  try {
    return (
      db.prepare('SELECT wallet_balance_minor FROM phone_numbers WHERE msisdn = ?').get(msisdn) as {
        wallet_balance_minor: number;
      }
    ).wallet_balance_minor;
  } finally {
    db.close();
  }
}

async function rtgsBranch(): Promise<string> {
  const banks = (await bank.get('registry/cmn/v1/banks/rtgs-transfer-allowed', sarah.token)).json;
  const victoria = banks.find((b: { swiftCode: string }) => b.swiftCode === 'VPBLUGKA');
  const branches = (await bank.get(`registry/cmn/v1/banks/${victoria.uuid}/branches`, sarah.token))
    .json;
  return branches[0].uuid;
}

describe('every kind is posted PENDING, then authorised with its code', () => {
  const kinds: [string, () => Promise<unknown>, number, 'debit' | 'credit'][] = [
    ['internal transfer', async () => req.internalTransfer(main, PETER.account, 250), 250, 'debit'],
    [
      'instant interbank transfer',
      async () =>
        req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 1000.5, {
          name: 'Kagera Commercial Bank',
          swift: 'KGCBUGKA',
        }),
      1000.5,
      'debit',
    ],
    [
      'EFT transfer',
      async () =>
        req.interbank(main, 'EFT_TRANSFER', 50_000, {
          name: 'Nile Savings Bank',
          swift: 'NLSBUGKA',
          branch: 'Kampala Branch',
        }),
      50_000,
      'debit',
    ],
    [
      'RTGS transfer',
      async () =>
        req.interbank(main, 'RTGS', 2_000_000, {
          name: 'Victoria Pearl Bank',
          swift: 'VPBLUGKA',
          branch: await rtgsBranch(),
        }),
      2_000_000,
      'debit',
    ],
    ['wallet to bank', async () => req.walletToBank(main, 30_000, SARAH.mobile), 30_000, 'credit'],
    ['bank to wallet', async () => req.bankToWallet(main, 40_000, SARAH.mobile), 40_000, 'debit'],
    ['airtime', async () => req.airtime(main, 5_000, '0789012345'), 5_000, 'debit'],
    ['water bill', async () => req.water(main, 68_450.5, '2031456', 'Kampala'), 68_450.5, 'debit'],
    ['DSTV', async () => req.tv(main, 'DSTV', 120_000, '7023456789'), 120_000, 'debit'],
    ['GOTV', async () => req.tv(main, 'GOTV', 45_000, '2019876543'), 45_000, 'debit'],
    ['StarTimes', async () => req.tv(main, 'STARTIMES', 30_000, '01234567890'), 30_000, 'debit'],
    ['electricity', async () => req.electricity(main, 100_000, '04212345678'), 100_000, 'debit'],
  ];
  for (const [what, body, amount, direction] of kinds) {
    test(what, async () => {
      const before = await bank.balanceOf(sarah.token, SARAH.main);
      const posted = await postTransaction(await body());
      assert.ok(posted.status < 300, posted.text);
      assert.equal(posted.json.status, 'PENDING');
      assert.equal(typeof posted.json.uuid, 'string');
      assert.equal(posted.json.amount, amount);
      const { code, reference } = await latestTransactionCode();
      assert.equal(posted.json.initiatorOtpReference, reference);
      assert.ok(!posted.text.includes(code));
      assert.equal(
        await bank.balanceOf(sarah.token, SARAH.main),
        before,
        'a pending transaction moves no money',
      );

      const approved = await authorize(posted.json.uuid, code);
      assert.equal(approved.status, 200, approved.text);
      assert.equal(approved.json.status, 'APPROVED');
      assert.equal(approved.json.uuid, posted.json.uuid);
      assert.equal(typeof approved.json.cbsReference, 'string');
      const after = await bank.balanceOf(sarah.token, SARAH.main);
      assert.equal(
        Math.round(after * 100),
        Math.round((before + (direction === 'credit' ? amount : -amount)) * 100),
      );
      assert.equal(approved.json.actualBal, after);

      const history = (
        await bank.get(
          `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
          sarah.token,
        )
      ).json.content;
      assert.equal(history[0].uuid, posted.json.uuid);
      assert.equal(history[0].status, 'SUCCESS');

      const again = await authorize(posted.json.uuid, code);
      assert.equal(again.status, 409);
      assert.equal(again.json.message, 'This transaction has already been processed');
      assert.equal(
        await bank.balanceOf(sarah.token, SARAH.main),
        after,
        'authorising twice never posts twice',
      );
    });
  }

  test('a tax payment pays the registration, which cannot be paid again', async () => {
    const details = (
      await bank.post('trans-engine/cmn/ura/prn-details', sarah.token, undefined, {
        accountNumber: '2260000123451',
      })
    ).json;
    assert.equal(details.statusDesc, 'THIS PRN IS AVAILABLE FOR PAYMENT');
    const posted = await postTransaction(req.tax(main, details, ' 2260000123451 '));
    assert.equal(posted.json.status, 'PENDING', posted.text);
    const approved = await authorize(posted.json.uuid, (await latestTransactionCode()).code);
    assert.equal(approved.json.status, 'APPROVED', approved.text);
    const after = (
      await bank.post('trans-engine/cmn/ura/prn-details', sarah.token, undefined, {
        accountNumber: '2260000123451',
      })
    ).json;
    assert.equal(after.statusDesc, 'THIS PRN HAS ALREADY BEEN PAID');
    const twice = await postTransaction(req.tax(main, details));
    assert.equal(twice.status, 400);
    assert.equal(twice.json.message, 'PRN 2260000123451 has already been paid');
  });

  test('mobile money moves the wallet too', async () => {
    const before = await walletBalance(SARAH.mobile);
    const posted = await postTransaction(req.bankToWallet(main, 15_000, '+256772123456'));
    await authorize(posted.json.uuid, (await latestTransactionCode()).code);
    assert.equal(await walletBalance(SARAH.mobile), before + 1_500_000);
  });
});

describe('postings a bank refuses', () => {
  const usd = () => ({ ...main, sourceAccount: SARAH.usd, currency: 'USD' });
  const refusals: [string, () => unknown, number, string | RegExp][] = [
    [
      'more than the balance',
      () => req.internalTransfer(main, PETER.account, 900_000_000),
      400,
      `Insufficient funds on account ${SARAH.main}`,
    ],
    [
      "another customer's account",
      () => req.internalTransfer({ ...main, sourceAccount: PETER.account }, SARAH.main, 100),
      403,
      `Account ${PETER.account} is not one of your accounts`,
    ],
    [
      'a dormant account',
      () => req.internalTransfer({ ...main, sourceAccount: SARAH.dormant }, PETER.account, 100),
      400,
      /dormant/,
    ],
    [
      'a fixed deposit',
      () => req.internalTransfer({ ...main, sourceAccount: SARAH.fixed }, PETER.account, 100),
      400,
      /cannot be debited/,
    ],
    [
      'a currency that is not the account’s',
      () => req.internalTransfer({ ...main, currency: 'USD' }, PETER.account, 100),
      400,
      /does not match the currency/,
    ],
    [
      'an unknown destination',
      () => req.internalTransfer(main, '100999999999', 100),
      404,
      'Destination account 100999999999 was not found',
    ],
    [
      'a dormant destination',
      () => req.internalTransfer(main, PETER.dormant, 100),
      400,
      `The destination account ${PETER.dormant} is not active`,
    ],
    [
      'the same account',
      () => req.internalTransfer(main, SARAH.main, 100),
      400,
      'The source and destination accounts must be different',
    ],
    [
      'another currency’s destination',
      () => req.internalTransfer(main, SARAH.usd, 100),
      400,
      /transfers between currencies/,
    ],
    [
      'three decimals',
      () => req.internalTransfer(main, PETER.account, 10.125),
      400,
      'The amount can have at most two decimal places',
    ],
    [
      'float drift',
      () => req.internalTransfer(main, PETER.account, 0.1 + 0.2),
      400,
      'The amount can have at most two decimal places',
    ],
    [
      'a negative amount',
      () => req.internalTransfer(main, PETER.account, -5),
      400,
      'The amount must be greater than zero',
    ],
    [
      'zero',
      () => req.internalTransfer(main, PETER.account, 0),
      400,
      'The amount must be greater than zero',
    ],
    [
      'airtime below the minimum',
      () => req.airtime(main, 100, '0789012345'),
      400,
      'The minimum amount for airtime is UGX 500.00',
    ],
    [
      'airtime above the maximum',
      () => req.airtime(main, 500_000.01, '0789012345'),
      400,
      'The maximum amount for airtime is UGX 500,000.00',
    ],
    [
      'airtime to a number that is not a mobile',
      () => req.airtime(main, 1000, '12345'),
      400,
      'Enter a valid mobile number',
    ],
    [
      'a bill from a USD account',
      () => req.electricity(usd(), 10, '04212345678'),
      400,
      'Electricity bills can only be paid from a UGX account',
    ],
    [
      'an unknown water account',
      () => req.water(main, 1000, '9999999', 'Kampala'),
      404,
      'NWSC account 9999999 was not found in Kampala',
    ],
    [
      'a water account of another area',
      () => req.water(main, 1000, '2031456', 'Jinja'),
      404,
      'NWSC account 2031456 was not found in Jinja',
    ],
    [
      'a TV account of another provider',
      () => req.tv(main, 'DSTV', 1000, '2019876543'),
      404,
      'DSTV account 2019876543 was not found',
    ],
    [
      'an unknown meter',
      () => req.electricity(main, 1000, '04200000000'),
      404,
      'UMEME meter 04200000000 was not found',
    ],
    [
      'an expired tax registration',
      () => req.tax(main, { prn: '2260000321094', amount: 85000 }),
      400,
      'PRN 2260000321094 has expired',
    ],
    [
      'a tax amount that differs',
      () => req.tax(main, { prn: '2260000456782', amount: 1000 }),
      400,
      /does not match the amount of PRN/,
    ],
    [
      'an unknown tax registration',
      () => req.tax(main, { prn: '2269999999999', amount: 1000 }),
      404,
      'PRN 2269999999999 was not found',
    ],
    [
      'a wallet in another name',
      () => req.walletToBank(main, 5000, '0789012345'),
      403,
      'You can only transfer from the mobile money wallet registered in your name',
    ],
    [
      'more than the wallet holds',
      () => req.walletToBank(main, 4_900_000, SARAH.mobile),
      400,
      'Insufficient funds in your mobile money wallet',
    ],
    [
      'a number without mobile money',
      () => req.bankToWallet(main, 5000, '0741234098'),
      400,
      'The number 0741234098 is not registered for mobile money',
    ],
    [
      'an instant transfer to a bank that takes none',
      () =>
        req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 100, {
          name: 'Nile Savings Bank',
          swift: 'NLSBUGKA',
        }),
      400,
      'Nile Savings Bank does not accept instant transfers',
    ],
    [
      'an interbank transfer to our own bank',
      () =>
        req.interbank(main, 'EFT_TRANSFER', 100, {
          name: 'Meridal Bank Uganda',
          swift: 'MRDLUGKA',
        }),
      400,
      'Use Internal Transfer to send money to a Meridal Bank Uganda account',
    ],
    [
      'a closed bank',
      () => req.interbank(main, 'RTGS', 100, { name: 'Karamoja Frontier Bank', swift: 'KFBKUGKA' }),
      400,
      'Karamoja Frontier Bank is not accepting transfers at the moment',
    ],
    [
      'an RTGS transfer without a branch',
      () => req.interbank(main, 'RTGS', 100, { name: 'Victoria Pearl Bank', swift: 'VPBLUGKA' }),
      400,
      'Select a branch of Victoria Pearl Bank for an RTGS transfer',
    ],
    [
      'an unknown bank',
      () => req.interbank(main, 'EFT_TRANSFER', 100, { name: 'Nowhere Bank', swift: '' }),
      400,
      'Unknown destination bank Nowhere Bank',
    ],
    [
      'a kind the app never posts',
      () => ({ ...req.airtime(main, 1000, '0789012345'), transactionType: 'CASH_IN' }),
      400,
      'Transaction type CASH_IN cannot be initiated from the mobile app',
    ],
    [
      'another customer in the body',
      () => ({ ...req.airtime(main, 1000, '0789012345'), customerUuid: 'someone-else' }),
      403,
      'The customer in the request is not the signed-in customer',
    ],
    [
      'a body without its kind’s fields',
      () => ({ ...req.airtime(main, 1000, '0789012345'), transactionData: undefined }),
      400,
      'Invalid request: transactionData is required',
    ],
    [
      'an amount sent as text',
      () => ({ ...req.airtime(main, 1000, '0789012345'), amount: '1000' }),
      400,
      'Invalid request: amount must be a number',
    ],
  ];
  for (const [what, body, status, message] of refusals) {
    test(what, async () => {
      const reply = await postTransaction(body());
      assert.equal(reply.status, status, reply.text);
      if (typeof message === 'string') assert.equal(reply.json.message, message);
      else assert.match(reply.json.message, message);
    });
  }

  test('an instant transfer without a sort code is found by the bank name', async () => {
    const reply = await postTransaction(
      req.interbank(main, 'INSTANT_INTERBANK_TRANSFER', 100, {
        name: 'Kagera Commercial Bank',
        swift: '',
      }),
    );
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.json.transferDestination.destinationBankSortCode, 'KGCBUGKA');
  });

  test('a customer identifier left empty is the signed-in customer', async () => {
    const reply = await postTransaction(
      req.airtime({ ...main, customerUuid: '' }, 1000, '0789012345'),
    );
    assert.equal(reply.status, 201, reply.text);
    assert.equal(reply.json.customerUuid, sarah.customerUuid);
  });
});

describe('authorisation', () => {
  test('wrong codes count; three lock the code; resend sends a new one that works', async () => {
    const posted = await postTransaction(req.airtime(main, 2_000, '0789012345'));
    const { code } = await latestTransactionCode();
    const first = await authorize(posted.json.uuid, wrongCode(code));
    assert.equal(first.status, 400);
    assert.equal(first.json.message, 'Invalid OTP. You have 2 attempts left.');
    await authorize(posted.json.uuid, wrongCode(code));
    await authorize(posted.json.uuid, wrongCode(code));
    const locked = await authorize(posted.json.uuid, code);
    assert.equal(locked.status, 400);
    assert.match(locked.json.message, /blocked/);
    const history = (
      await bank.get(
        `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
        sarah.token,
      )
    ).json.content;
    assert.equal(
      history.find((t: { uuid: string }) => t.uuid === posted.json.uuid).status,
      'PENDING',
    );

    const resent = await bank.post(
      `trans-engine/cmn/v1/transactions/${posted.json.uuid}/resend-otp`,
      sarah.token,
    );
    assert.equal(resent.status, 200);
    const fresh = await latestTransactionCode();
    assert.equal(resent.json.otpReference, fresh.reference);
    const approved = await authorize(posted.json.uuid, fresh.code);
    assert.equal(approved.json.status, 'APPROVED', approved.text);
  });

  test("a posting whose code was never entered expires with the code's lifetime; a resend in time keeps it", async () => {
    const before = await bank.balanceOf(sarah.token, SARAH.main);
    const lapsed = await postTransaction(req.airtime(main, 2_000, '0789012345'));
    const lapsedCode = (await latestTransactionCode()).code;
    const kept = await postTransaction(req.airtime(main, 3_000, '0789012345'));
    // Authorised but still with the core banking system: not the customer's to let lapse.
    const awaiting = await postTransaction(req.airtime(main, 4_000, '0789012345'));
    await bank.control('POST', 'authorizations', { outcome: 'PENDING' });
    await authorize(awaiting.json.uuid, (await latestTransactionCode()).code);

    await bank.control('POST', 'clock', { advanceSeconds: 240 });
    const resend = (uuid: string) =>
      bank.post(`trans-engine/cmn/v1/transactions/${uuid}/resend-otp`, sarah.token);
    assert.equal((await resend(kept.json.uuid)).status, 200);
    const keptCode = (await latestTransactionCode()).code;
    await bank.control('POST', 'clock', { advanceSeconds: 61 });

    const history = (
      await bank.get(
        `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
        sarah.token,
      )
    ).json.content as { uuid: string; status: string; cbsResultDescription: string }[];
    const statusOf = (uuid: string) => history.find((t) => t.uuid === uuid);
    assert.deepEqual(
      [lapsed, kept, awaiting].map((t) => statusOf(t.json.uuid)?.status),
      ['EXPIRED', 'PENDING', 'PENDING'],
    );
    assert.equal(
      statusOf(lapsed.json.uuid)?.cbsResultDescription,
      'The code was not entered in time; nothing was moved',
    );
    for (const attempt of [authorize(lapsed.json.uuid, lapsedCode), resend(lapsed.json.uuid)]) {
      const refused = await attempt;
      assert.equal(refused.status, 409);
      assert.equal(
        refused.json.message,
        'This transaction has expired: its code was not entered in time. Please start the transaction again',
      );
    }
    assert.equal((await authorize(kept.json.uuid, keptCode)).json.status, 'APPROVED');
    assert.equal(
      Math.round((await bank.balanceOf(sarah.token, SARAH.main)) * 100),
      Math.round((before - 3_000) * 100),
      'only the authorised one moved money',
    );
  });

  test('funds gone since posting: the transaction fails, shows FAILED and moves nothing', async () => {
    const balance = await bank.balanceOf(sarah.token, SARAH.current);
    const share = Math.floor((balance * 0.6) / 100) * 100;
    const source = { ...main, sourceAccount: SARAH.current };
    const first = await postTransaction(req.internalTransfer(source, PETER.account, share));
    const firstCode = (await latestTransactionCode()).code;
    const second = await postTransaction(req.internalTransfer(source, PETER.account, share));
    const secondCode = (await latestTransactionCode()).code;
    assert.equal((await authorize(first.json.uuid, firstCode)).json.status, 'APPROVED');
    const refused = await authorize(second.json.uuid, secondCode);
    assert.equal(refused.status, 409);
    assert.equal(refused.json.message, `Insufficient funds on account ${SARAH.current}`);
    assert.equal(
      Math.round((await bank.balanceOf(sarah.token, SARAH.current)) * 100),
      Math.round((balance - share) * 100),
    );
    const history = (
      await bank.get(
        `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
        sarah.token,
      )
    ).json.content;
    const failed = history.find((t: { uuid: string }) => t.uuid === second.json.uuid);
    assert.equal(failed.status, 'FAILED');
    const retry = await authorize(second.json.uuid, secondCode);
    assert.equal(retry.status, 409);
    assert.equal(
      (
        await bank.post(
          `trans-engine/cmn/v1/transactions/${second.json.uuid}/resend-otp`,
          sarah.token,
        )
      ).status,
      409,
    );
  });

  const history = async () =>
    (
      await bank.get(
        `trans-engine/cmn/v1/customers/${sarah.customerUuid}/transactions`,
        sarah.token,
      )
    ).json.content as { uuid: string; status: string }[];
  const statusOf = async (uuid: string) => (await history()).find((t) => t.uuid === uuid)?.status;
  const minor = async () => Math.round((await bank.balanceOf(sarah.token, SARAH.main)) * 100);
  const resend = (uuid: string) =>
    bank.post(`trans-engine/cmn/v1/transactions/${uuid}/resend-otp`, sarah.token);

  test('a code authorises only the transaction it was sent for', async () => {
    const first = await postTransaction(req.internalTransfer(main, PETER.account, 1_000));
    const firstCode = (await latestTransactionCode()).code;
    const second = await postTransaction(req.internalTransfer(main, PETER.account, 2_000));
    const before = await minor();
    const crossed = await authorize(second.json.uuid, firstCode);
    assert.equal(crossed.status, 400);
    assert.match(crossed.json.message, /Invalid OTP/);
    assert.equal(await minor(), before);
    assert.equal(await statusOf(second.json.uuid), 'PENDING');
    assert.equal((await authorize(first.json.uuid, firstCode)).json.status, 'APPROVED');
    assert.equal(await minor(), before - 100_000);
  });

  test('a transaction is authorised at most once, even with a code sent after', async () => {
    const posted = await postTransaction(req.internalTransfer(main, PETER.account, 1_500));
    const { code } = await latestTransactionCode();
    const before = await minor();
    assert.equal((await authorize(posted.json.uuid, code)).json.status, 'APPROVED');
    const again = await authorize(posted.json.uuid, code);
    assert.equal(again.status, 409);
    assert.equal((await resend(posted.json.uuid)).status, 409);
    assert.equal(await minor(), before - 150_000);
  });

  test('a FAILED answer forced by the control surface moves nothing and cannot be retried', async () => {
    const set = await bank.control('POST', 'authorizations', {
      outcome: 'FAILED',
      reason: 'Limit exceeded',
    });
    assert.equal(set.status, 201);
    const posted = await postTransaction(req.internalTransfer(main, PETER.account, 2_500));
    const { code } = await latestTransactionCode();
    const before = await minor();
    // A wrong code does not use the forced answer up.
    assert.equal((await authorize(posted.json.uuid, wrongCode(code))).status, 400);
    const reply = await authorize(posted.json.uuid, code);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.status, 'FAILED');
    assert.equal(reply.json.uuid, posted.json.uuid);
    assert.equal(reply.json.cbsResultDescription, 'Limit exceeded');
    assert.equal(await minor(), before);
    assert.equal(await statusOf(posted.json.uuid), 'FAILED');
    assert.equal((await authorize(posted.json.uuid, code)).status, 409);
    assert.deepEqual((await bank.control('GET', 'authorizations')).json, []);
  });

  test('a PENDING answer forced by the control surface moves nothing yet and cannot be authorised again', async () => {
    await bank.control('POST', 'authorizations', { outcome: 'PENDING' });
    const posted = await postTransaction(req.internalTransfer(main, PETER.account, 3_000));
    const { code } = await latestTransactionCode();
    const before = await minor();
    const reply = await authorize(posted.json.uuid, code);
    assert.equal(reply.status, 200);
    assert.equal(reply.json.status, 'PENDING');
    assert.equal(reply.json.uuid, posted.json.uuid);
    assert.equal(await minor(), before);
    assert.equal(await statusOf(posted.json.uuid), 'PENDING');
    assert.equal((await resend(posted.json.uuid)).status, 409);
    assert.equal((await authorize(posted.json.uuid, code)).status, 409);
    // The next one is the bank's to decide again.
    const next = await postTransaction(req.internalTransfer(main, PETER.account, 100));
    const nextCode = (await latestTransactionCode()).code;
    assert.equal((await authorize(next.json.uuid, nextCode)).json.status, 'APPROVED');
  });

  test('forced outcomes are refused when malformed, listed, and cleared', async () => {
    assert.equal(
      (await bank.control('POST', 'authorizations', { outcome: 'APPROVED' })).status,
      400,
    );
    await bank.control('POST', 'authorizations', { outcome: 'PENDING', times: 2 });
    assert.deepEqual((await bank.control('GET', 'authorizations')).json, [
      { outcome: 'PENDING', reason: 'Declined by the core banking system', remaining: 2 },
    ]);
    await bank.control('DELETE', 'authorizations');
    assert.deepEqual((await bank.control('GET', 'authorizations')).json, []);
  });

  test("another customer's transaction is not found", async () => {
    const posted = await postTransaction(req.airtime(main, 2_000, '0789012345'));
    const { code } = await latestTransactionCode();
    const kirabo = await bank.signIn('kirabotraders', 'Jinja@2026');
    const reply = await bank.post(AUTHORIZE, kirabo.token, {
      transactionUuid: posted.json.uuid,
      otp: code,
      userUuid: kirabo.customerUuid,
    });
    assert.equal(reply.status, 404);
    assert.equal(
      (
        await bank.post(
          `trans-engine/cmn/v1/transactions/${posted.json.uuid}/resend-otp`,
          kirabo.token,
        )
      ).status,
      404,
    );
  });

  const bad: [string, Record<string, unknown>, number, string][] = [
    [
      'no stored transaction',
      { transactionUuid: '', otp: '123456' },
      400,
      'The transaction to authorise is missing. Please start the transaction again',
    ],
    ['no code', { transactionUuid: 'x', otp: '' }, 400, 'Please enter the OTP'],
    [
      'another user',
      { transactionUuid: 'x', otp: '123456', userUuid: 'not-me' },
      403,
      'The user in the request is not the signed-in user',
    ],
  ];
  for (const [what, body, status, message] of bad) {
    test(`refuses ${what}`, async () => {
      const reply = await bank.post(AUTHORIZE, sarah.token, {
        userUuid: sarah.customerUuid,
        ...body,
      });
      assert.equal(reply.status, status);
      assert.equal(reply.json.message, message);
    });
  }
});
