/*
 * Checks how currency, transaction type, bank and branch records are read from JSON and written
 * back. Fixtures are spread with one changed member per case, so a failure points at that member.
 * Reading goes through each class's fromJson, and what it refuses must surface as UnreadableReply.
 * Written output is compared as text through encodeJson, which also pins key order and number
 * form.
 */
import { UnreadableReply } from '../../../../core/services/http/RequestFailure';
import { encodeJson } from '../../../../core/utils/realNumber';
import { BankBranches } from '../banks/BankBranches';
import { GetBanks } from '../banks/GetBanks';
import { Currency } from '../transaction_types/Currency';
import { TransactionTypes } from '../transaction_types/TransactionTypes';

/**
 * A complete bank that the reader accepts; cases override single members of it, and the same
 * object is nested in the branch below.
 */
const KAGERA = {
  uuid: 'b-1',
  id: 7,
  name: 'Kagera Commercial Bank',
  swiftCode: 'KGCBUGKA',
  rapidTransferAllowed: true,
  eftTransferAllowed: true,
  rtgsAllowed: true,
  logoFileName: 'kagera.png',
  active: true,
};

const NTINDA = {
  uuid: 'br-1',
  name: 'Ntinda',
  code: '012',
  bank: KAGERA,
  forDefaultBank: false,
  location: {
    latitude: 354_123,
    longitude: 32_612_456,
    description: 'Ntinda shopping centre',
    mapLink: 'https://maps.example/ntinda',
    city: 'Kampala',
  },
};

describe('transaction types and currencies', () => {
  // Only some keys are given, so the expected text shows the defaults. The rate 1 comes out as 1.0
  // and an absent rate as 0.0, because rates are written as reals even when whole.
  it('read absent and null fields as empty texts, false and 0.0, and write every key in order', () => {
    const type = TransactionTypes.fromJson({ uuid: 't-1', name: null });
    expect(encodeJson(type.toJson())).toBe(
      '{"uuid":"t-1","name":"","cbsCode":"","walletCode":"","enabledForWallet":false,"enabledForCbs":false}',
    );
    const currency = Currency.fromJson({ name: 'Uganda Shilling', code: 'UGX', buyingRate: 1 });
    expect(encodeJson(currency.toJson())).toBe(
      '{"uuid":"","name":"Uganda Shilling","code":"UGX","defaultCurrency":false,"rateToDefault":0.0,' +
        '"buyingRate":1.0,"sellingRate":0.0,"previousBuyingRate":0.0,"previousSellingRate":0.0}',
    );
  });

  it.each<[string, () => unknown]>([
    ['a type whose name is a number', () => TransactionTypes.fromJson({ name: 12 })],
    ['a type whose flag is a text', () => TransactionTypes.fromJson({ enabledForCbs: 'yes' })],
    ['a currency whose rate is a text', () => Currency.fromJson({ code: 'UGX', buyingRate: '1' })],
    ['a currency that is not an object', () => Currency.fromJson('UGX')],
  ])('refuse %s', (_case, read) => {
    // The table holds functions rather than results, since toThrow must make the call itself to
    // catch the error.
    expect(read).toThrow(UnreadableReply);
  });
});

describe('banks and branches', () => {
  it('accept a listed bank without a logo and write it back as null', () => {
    const bank = GetBanks.fromJson({ ...KAGERA, logoFileName: null });
    // The null logo is undefined in memory and null again in the text, so the key survives the
    // round trip.
    expect(bank.logoFileName).toBeUndefined();
    expect(encodeJson(bank.toJson())).toBe(
      '{"uuid":"b-1","id":7,"name":"Kagera Commercial Bank","swiftCode":"KGCBUGKA",' +
        '"rapidTransferAllowed":true,"eftTransferAllowed":true,"rtgsAllowed":true,"logoFileName":null,"active":true}',
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no swift code', { swiftCode: undefined }],
    ['a decimal id', { id: 7.5 }],
    ['a flag written as text', { rtgsAllowed: 'true' }],
    ['no active flag', { active: null }],
  ])('refuse a bank with %s', (_case, change) => {
    // The change is spread last and wins. An undefined swiftCode counts as missing, and 7.5 is a
    // number but fails the integer check on id.
    expect(() => GetBanks.fromJson({ ...KAGERA, ...change })).toThrow(UnreadableReply);
  });

  // The app never uses a branch's bank logo or location: their oddities must not hide the branch.
  it.each<[string, Record<string, unknown>]>([
    ['the full record', {}],
    ['a bank without a logo', { bank: { ...KAGERA, logoFileName: null } }],
    ['decimal coordinates', { location: { ...NTINDA.location, latitude: 0.354123 } }],
    ['a location missing its fields', { location: { city: 'Kampala' } }],
    ['no location at all', { location: null }],
  ])('read a branch with %s', (_case, change) => {
    const branch = BankBranches.fromJson({ ...NTINDA, ...change });
    // toMatchObject compares just the listed members, so the location may read as anything here
    // without failing the case.
    expect(branch).toMatchObject({ uuid: 'br-1', name: 'Ntinda', code: '012' });
    expect(branch.bank.uuid).toBe('b-1');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: null }],
    ['no bank', { bank: undefined }],
    ['a bank without its swift code', { bank: { ...KAGERA, swiftCode: null } }],
    ['a location that is a text', { location: 'Kampala' }],
  ])('refuse a branch with %s', (_case, change) => {
    expect(() => BankBranches.fromJson({ ...NTINDA, ...change })).toThrow(UnreadableReply);
  });

  it('write a branch with its bank and location as nested objects, keys in order', () => {
    const json = BankBranches.fromJson(NTINDA).toJson();
    expect(Object.keys(json)).toEqual([
      'uuid',
      'name',
      'code',
      'bank',
      'forDefaultBank',
      'location',
    ]);
    // toEqual ignores key order, which is why the keys are checked separately above. Parsing also
    // makes 354123 and 354123.0 the same number.
    expect(JSON.parse(encodeJson(json))).toEqual(NTINDA);
  });
});
