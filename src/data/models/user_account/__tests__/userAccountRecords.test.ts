import { z } from 'zod';

import { UnreadableReply } from '../../../../core/services/http/RequestFailure';
import { encodeJson } from '../../../../core/utils/realNumber';
import { readWholeList } from '../../../repositories/readList';
import { anyValue, optionalNumber, optionalText } from '../../jsonFields';
import { readRecord } from '../../readRecord';
import { Balances } from '../Balances';
import { CurrentUserInformation } from '../CurrentUserInformation';
import { GetUserAccounts } from '../GetUserAccounts';
import { statementLines } from '../MiniStatementResponse';

const address = {
  addressLine1: 'Plot 5 Kampala Road',
  addressLine2: null,
  city: 'Kampala',
  province: 'Central',
  postalCode: null,
};

const user = {
  uuid: 'c-1',
  tenantId: 'meridal',
  id: 7,
  name: 'Sarah Nakato',
  customerType: 'INDIVIDUAL',
  address,
  nationality: 'Ugandan',
  mobileNumber: '0772123456',
  email: 'sarah@example.com',
  branchUuid: { nested: true },
  branchName: 42,
  status: 'ACTIVE',
  dateJoined: '2020-01-15',
  identifier: 'CM123',
  userUuid: 'u-1',
  username: 'nakatosarah',
  createdBy: null,
  lastModifiedBy: ['x'],
  lastModifiedDate: '2025-01-01',
  createdDate: '2020-01-15',
};

const USER_KEYS = Object.keys(user);

describe('CurrentUserInformation', () => {
  it.each([
    ['a full answer', user],
    ['every optional key absent', { address }],
    ['optional keys null', { ...user, uuid: null, id: null, name: null, username: null }],
    ['an address with odd values kept as received', { address: { city: 5 } }],
  ])('reads %s and writes all twenty keys in order', (_case, json) => {
    const record = CurrentUserInformation.fromJson(json);
    const written = record.toJson();
    expect(Object.keys(written)).toEqual(USER_KEYS);
    expect(Object.keys(written.address as object)).toEqual(Object.keys(address));
    for (const key of USER_KEYS) {
      if (key === 'address') continue;
      expect(written[key]).toEqual((json as Record<string, unknown>)[key] ?? null);
    }
  });

  it.each([
    [
      'no address',
      { ...user, address: undefined },
      ' "address": Invalid input: expected record, received undefined',
    ],
    [
      'a null address',
      { ...user, address: null },
      ' "address": Invalid input: expected record, received null',
    ],
    [
      'an address that is not an object',
      { ...user, address: 'Kampala' },
      ' "address": Invalid input: expected record, received string',
    ],
    [
      'a name that is a number',
      { ...user, name: 12 },
      ' "name": Invalid input: expected string, received number',
    ],
    [
      'an id with a fraction',
      { ...user, id: 7.5 },
      ' "id": Invalid input: expected int, received number',
    ],
    [
      'an id written as text',
      { ...user, id: '7' },
      ' "id": Invalid input: expected number, received string',
    ],
    [
      'a username that is an object',
      { ...user, username: {} },
      ' "username": Invalid input: expected string, received object',
    ],
    ['not an object at all', [user], ': Invalid input: expected object, received array'],
  ])('fails to read %s, naming the first bad key', (_case, json, detail) => {
    expect(() => CurrentUserInformation.fromJson(json)).toThrow(
      expect.objectContaining({ detail: `CurrentUserInformation${detail}` }),
    );
  });

  it('survives the JSON text round trip of the preference cache', () => {
    const record = CurrentUserInformation.fromJson(user);
    const again = CurrentUserInformation.fromJson(JSON.parse(encodeJson(record.toJson())));
    expect(again.toJson()).toEqual(record.toJson());
  });
});

const account = {
  uuid: 'a-1',
  tenantId: 'meridal',
  customerUuid: 'c-1',
  accountNumber: '1001234567',
  accountCode: 'SAV',
  balance: 1500.5,
  accountStatus: 'ACTIVE',
  accountType: 'SAVINGS',
  accountResidence: 'RESIDENT',
  accountName: 'Sarah Nakato',
  currency: 'UGX',
  productCode: 'P01',
};

describe('GetUserAccounts', () => {
  it('writes the twelve keys in order, the balance as a real number', () => {
    const text = encodeJson(GetUserAccounts.fromJson({ ...account, balance: 250 }).toJson());
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(account));
    expect(text).toContain('"balance":250.0');
  });

  it.each([null, undefined])('reads an account type of %s as none', (accountType) => {
    expect(GetUserAccounts.fromJson({ ...account, accountType }).accountType).toBeUndefined();
  });

  it.each([
    [
      'no uuid',
      { ...account, uuid: undefined },
      ' "uuid": Invalid input: expected string, received undefined',
    ],
    [
      'a null account number',
      { ...account, accountNumber: null },
      ' "accountNumber": Invalid input: expected string, received null',
    ],
    [
      'a balance written as text',
      { ...account, balance: '1500.5' },
      ' "balance": Invalid input: expected number, received string',
    ],
    [
      'no balance',
      { ...account, balance: undefined },
      ' "balance": Invalid input: expected number, received undefined',
    ],
    [
      'an account type that is a number',
      { ...account, accountType: 3 },
      ' "accountType": Invalid input: expected string, received number',
    ],
    [
      'a currency that is a list',
      { ...account, currency: ['UGX'] },
      ' "currency": Invalid input: expected string, received array',
    ],
    [
      'two bad keys (the first is named)',
      { ...account, tenantId: 1, productCode: 2 },
      ' "tenantId": Invalid input: expected string, received number',
    ],
    ['not an object at all', 'account', ': Invalid input: expected object, received string'],
  ])('fails to read %s with the words a schema gives', (_case, json, detail) => {
    expect(() => GetUserAccounts.fromJson(json)).toThrow(
      expect.objectContaining({ detail: `GetUserAccounts${detail}` }),
    );
  });

  it('fails, as an unreadable reply, when any required key is absent', () => {
    for (const key of Object.keys(account).filter((name) => name !== 'accountType')) {
      const without = { ...account } as Record<string, unknown>;
      delete without[key];
      expect(() => GetUserAccounts.fromJson(without)).toThrow(UnreadableReply);
    }
  });
});

describe('Balances', () => {
  const balance = { accountNumber: '1001', currencyCode: 'UGX', amount: -20, name: 'Sarah' };

  it.each([
    ['an amount', balance, -20],
    ['no amount', { ...balance, amount: undefined }, 0],
    ['a null amount', { ...balance, amount: null }, 0],
  ])('reads %s', (_case, json, amount) => {
    const read = Balances.fromJson(json);
    expect(read.amount).toBe(amount);
    expect(Object.keys(read.toJson())).toEqual(['accountNumber', 'currencyCode', 'amount', 'name']);
  });

  it.each([
    ['accountNumber', undefined],
    ['currencyCode', null],
    ['name', undefined],
    ['amount', '12.00'],
  ])('fails when %s is %s', (key, value) => {
    expect(() => Balances.fromJson({ ...balance, [key]: value })).toThrow();
  });
});

describe('statement lines', () => {
  const line = {
    tranDate: '01/02/2025',
    tranRef: 'FT123',
    debitAmount: 1500,
    creditAmount: 0,
    closingBal: -20,
    narration: 'Airtime',
  };

  it('are the reply’s own lines, in order, each key optional and nothing copied', () => {
    const reply = [line, {}, { ...line, tranRef: null, creditAmount: '12', closingBal: 12.5 }];
    const read = statementLines(reply);
    expect(read).toBe(reply);
    expect(read.map((each) => each.tranRef)).toEqual(['FT123', undefined, null]);
    // Kept as received: a credit sent as text is the card's to show as unknown.
    expect([read[2].creditAmount, read[2].closingBal]).toEqual(['12', 12.5]);
  });

  it('read whole: an empty body is unreadable, an empty list is no lines', () => {
    expect(() => readWholeList(null, statementLines)).toThrow(UnreadableReply);
    expect(readWholeList([], statementLines)).toEqual([]);
  });

  // The lines are checked by hand for speed; the schema this replaced is the measure of its errors.
  const schema = z.object({
    tranDate: optionalText,
    tranRef: optionalText,
    debitAmount: optionalNumber,
    creditAmount: anyValue,
    closingBal: anyValue,
    narration: optionalText,
  });
  const detail = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      expect(error).toBeInstanceOf(UnreadableReply);
      return (error as UnreadableReply).detail;
    }
    throw new Error('the read did not fail');
  };

  it.each<[string, unknown]>([
    ['a date as a number', { ...line, tranDate: 20250201 }],
    ['a reference as a list', { ...line, tranRef: ['FT'] }],
    ['a narration as a flag', { ...line, narration: false }],
    ['a debit as text', { ...line, debitAmount: '1500' }],
    ['a debit as an object', { ...line, debitAmount: { value: 1500 } }],
    ['a debit that is not finite', { ...line, debitAmount: Number.NaN }],
    ['two bad keys: the first in order is named', { ...line, narration: 1, tranRef: 2 }],
    ['a line that is null', null],
    ['a line that is a list', [line]],
    ['a line that is text', 'FT123'],
  ])('fail %s with the schema reader’s words', (_case, json) => {
    const expected = detail(() => readRecord(schema, json, 'MiniStatementResponse'));
    expect(detail(() => statementLines([line, json]))).toBe(expected);
  });

  it('fail as a whole for one bad line among good ones', () => {
    const lines = [line, line, { ...line, debitAmount: '1500' }, line];
    expect(detail(() => readWholeList(lines, statementLines))).toBe(
      'MiniStatementResponse "debitAmount": Invalid input: expected number, received string',
    );
  });
});
