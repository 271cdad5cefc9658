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

describe('parameter lists', () => {
  test('transaction types hold every name the beneficiary form knows', async () => {
    const reply = await bank.get('parameters/cmn/v1/transaction-types', token);
    const names = reply.json.map((t: { name: string }) => t.name);
    for (const name of [
      'INTERNAL_TRANSFER',
      'WALLET_TO_BANK',
      'BANK_TO_WALLET',
      'AIRTIME',
      'UMEME',
      'DSTV',
      'STARTIMES',
      'GOTV',
      'NWSC',
      'EFT_TRANSFER',
      'RAPID_CREDIT_PUSH',
      'RTGS',
      'CASH_IN',
      'CASH_OUT',
      'TRANSACTIONAL_FEE',
      'URA',
      'VOUCHER',
    ]) {
      assert.ok(names.includes(name), name);
    }
    for (const t of reply.json) {
      assert.deepEqual(Object.keys(t), [
        'uuid',
        'name',
        'cbsCode',
        'walletCode',
        'enabledForWallet',
        'enabledForCbs',
      ]);
      assert.equal(typeof t.enabledForWallet, 'boolean');
    }
  });

  test('transaction types need a token; currencies are open', async () => {
    assert.equal((await bank.get('parameters/cmn/v1/transaction-types')).status, 401);
    const reply = await bank.get('parameters/opn/v1/currencies/all');
    assert.equal(reply.status, 200);
    const ugx = reply.json.find((c: { code: string }) => c.code === 'UGX');
    assert.deepEqual(ugx && { name: ugx.name, defaultCurrency: ugx.defaultCurrency }, {
      name: 'Uganda Shilling',
      defaultCurrency: true,
    });
    assert.ok(reply.json.some((c: { code: string }) => c.code === 'USD'));
    // Rates are reals on the wire: 1.0, not 1.
    assert.match(reply.text, /"rateToDefault":1\.0,/);
  });
});

describe('banks and branches', () => {
  test('the three transfer lists follow the flags of the list of all banks, active banks only', async () => {
    const all = (await bank.get('registry/cmn/v1/banks/all', token)).json;
    for (const b of all) {
      assert.deepEqual(Object.keys(b), [
        'uuid',
        'id',
        'name',
        'swiftCode',
        'rapidTransferAllowed',
        'eftTransferAllowed',
        'rtgsAllowed',
        'logoFileName',
        'active',
      ]);
      assert.ok(Number.isInteger(b.id));
    }
    const lists: [string, string][] = [
      ['instant-transfer-allowed', 'rapidTransferAllowed'],
      ['eft-transfer-allowed', 'eftTransferAllowed'],
      ['rtgs-transfer-allowed', 'rtgsAllowed'],
    ];
    for (const [path, flag] of lists) {
      const list = (await bank.get(`registry/cmn/v1/banks/${path}`, token)).json;
      assert.ok(list.length >= 3, path);
      const expected = all
        .filter((b: Record<string, unknown>) => b[flag] && b.active)
        .map((b: { uuid: string }) => b.uuid);
      assert.deepEqual(
        list.map((b: { uuid: string }) => b.uuid),
        expected,
        path,
      );
    }
    // A bank without a logo on file is listed.
    assert.ok(all.some((b: { logoFileName: unknown }) => b.logoFileName === null));
  });

  test('branches carry their bank and a location with whole-number coordinates', async () => {
    const rtgs = (await bank.get('registry/cmn/v1/banks/rtgs-transfer-allowed', token)).json;
    for (const b of rtgs) {
      const branches = (await bank.get(`registry/cmn/v1/banks/${b.uuid}/branches`, token)).json;
      assert.ok(branches.length > 0, b.name);
      for (const branch of branches) {
        assert.deepEqual(Object.keys(branch), [
          'uuid',
          'name',
          'code',
          'bank',
          'forDefaultBank',
          'location',
        ]);
        assert.equal(branch.bank.uuid, b.uuid);
        assert.equal(typeof branch.bank.logoFileName, 'string');
        assert.ok(
          Number.isInteger(branch.location.latitude) && Number.isInteger(branch.location.longitude),
        );
        assert.deepEqual(Object.keys(branch.location), [
          'latitude',
          'longitude',
          'description',
          'mapLink',
          'city',
        ]);
      }
    }
  });

  test('an unknown bank has no branches', async () => {
    const reply = await bank.get('registry/cmn/v1/banks/No%20Banks/branches', token);
    assert.equal(reply.status, 404);
    assert.equal(reply.json.message, 'Bank not found');
  });
});

describe('look-ups before payment', () => {
  test('a registered phone number answers its name and network', async () => {
    for (const form of ['0772123456', '+256772123456', '256772123456']) {
      const reply = await bank.post('registry/opn/v1/phone-number/validation', token, undefined, {
        mobileNumber: form,
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(
        { name: reply.json.name, msisdn: reply.json.msisdn },
        { name: 'Sarah Nakato', msisdn: '256772123456' },
      );
      assert.equal(typeof reply.json.network, 'string');
    }
  });

  const phoneRefusals: [string, number][] = [
    ['0771000000', 404],
    ['12345', 400],
    ['', 400],
  ];
  for (const [number, status] of phoneRefusals) {
    test(`the phone number "${number}" is refused with ${status}`, async () => {
      const reply = await bank.post('registry/opn/v1/phone-number/validation', token, undefined, {
        mobileNumber: number,
      });
      assert.equal(reply.status, status);
      assert.equal(typeof reply.json.message, 'string');
    });
  }

  test('a water account is found in its area only', async () => {
    const found = await bank.get('registry/cmn/v1/bills/nwsc/validation', token, {
      accountNumber: '2031456',
      area: 'Kampala',
    });
    assert.equal(found.json.success, true);
    assert.equal(found.json.customerName, 'Sarah Nakato');
    assert.match(found.text, /"balance":68450\.5[,}]/);
    const elsewhere = await bank.get('registry/cmn/v1/bills/nwsc/validation', token, {
      accountNumber: '2031456',
      area: 'Jinja',
    });
    assert.equal(elsewhere.status, 200);
    assert.equal(elsewhere.json.success, false);
    assert.equal(elsewhere.json.customerName, undefined);
  });

  const bills: [string, string, string | null][] = [
    ['UMEME', '04212345678', 'Sarah Nakato'],
    ['DSTV', '7023456789', 'Sarah Nakato'],
    ['GOTV', '2019876543', 'James Okello'],
    ['STARTIMES', '01234567890', 'Peter Mugisha'],
    ['UMEME', '04200000000', null],
    ['DSTV', '04212345678', null],
  ];
  for (const [biller, account, name] of bills) {
    test(`${biller} account ${account} ${name ? 'belongs to ' + name : 'is unknown'}`, async () => {
      const reply = await bank.get('registry/cmn/v1/bills/validate-account', token, {
        accountNumber: account,
        billerType: biller,
      });
      assert.equal(reply.status, 200);
      assert.equal(reply.json.success, name !== null);
      assert.equal(reply.json.customerName, name ?? undefined);
      assert.equal(reply.json.billerType, biller);
    });
  }

  test('an unknown biller is refused', async () => {
    const reply = await bank.get('registry/cmn/v1/bills/validate-account', token, {
      accountNumber: '1',
      billerType: 'WATERWORKS',
    });
    assert.equal(reply.status, 400);
  });

  const prns: [string, string][] = [
    ['2260000123451', 'THIS PRN IS AVAILABLE FOR PAYMENT'],
    ['2260000789013', 'THIS PRN HAS ALREADY BEEN PAID'],
    ['2260000321094', 'THIS PRN HAS EXPIRED'],
  ];
  for (const [prn, status] of prns) {
    test(`tax registration ${prn}: ${status}`, async () => {
      const reply = await bank.post('trans-engine/cmn/ura/prn-details', token, undefined, {
        accountNumber: prn,
      });
      assert.equal(reply.status, 200);
      assert.deepEqual(Object.keys(reply.json), [
        'prn',
        'tin',
        'taxpayerName',
        'amount',
        'paymentRegDt',
        'expiryDt',
        'statusCode',
        'statusDesc',
      ]);
      assert.equal(reply.json.statusDesc, status);
      assert.equal(typeof reply.json.amount, 'number');
      assert.match(reply.json.expiryDt, /^\d{2}\/\d{2}\/\d{4}$/);
    });
  }

  test('an unknown tax registration is refused', async () => {
    const reply = await bank.post('trans-engine/cmn/ura/prn-details', token, undefined, {
      accountNumber: '2260000000000',
    });
    assert.equal(reply.status, 404);
    assert.equal(reply.json.message, 'PRN 2260000000000 was not found');
  });
});
