import { TransactionHistory } from '../TransactionHistory';

const record = {
  uuid: 't-1',
  tenantId: 'meridal',
  customerType: 'INDIVIDUAL',
  customerUuid: 'c-1',
  channel: 'MOBILE',
  status: 'SUCCESS',
  amount: 250.0,
  currency: 'UGX',
  reference: 'Rent',
  internalReference: 'IR1',
  cbsReference: 'CBS1',
  cbsStatus: 'OK',
  cbsResultDescription: 'Done',
  cbsCode: '00',
  actualBal: 1000,
  workingBal: 900,
  description: null,
  purposeOfFunds: null,
  valueDate: '2025-02-01',
  initiator: { uuid: 'u-1', username: 'nakatosarah', name: 'Sarah', dateTimeInitiated: 'now' },
  transferSource: { sourceAccount: '1001' },
  transferDestination: { destinationAccount: '2002', destinationAccountName: 'Okello' },
  initiatorOtpReference: 'otp-ref',
  time: '10:00',
  transactionData: { additionalProp1: 'x' },
  transactionType: 'INTERNAL_TRANSFER',
  bulkPaymentUuid: null,
  accountResidence: 'RESIDENT',
  sourceAccountResidence: 'RESIDENT',
  destinationAccountResidence: 'RESIDENT',
};

describe('TransactionHistory', () => {
  it('writes the thirty keys and each block in its own form, in order', () => {
    const json = TransactionHistory.fromJson(record).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(record));
    expect(Object.keys(json.transferDestination as object)).toEqual([
      'destinationAccount',
      'destinationBranch',
      'destinationAccountName',
      'destinationBankName',
      'recipientMobile',
      'recipientAddress',
      'destinationBankSortCode',
    ]);
    expect(Object.keys(json.transactionData as object)).toEqual([
      'additionalProp1',
      'additionalProp2',
      'additionalProp3',
    ]);
    expect(Object.keys(json.transferSource as object)).toHaveLength(7);
  });

  it.each(['initiator', 'transferSource', 'transactionData'])(
    'reads a missing or null %s block as an empty block',
    (block) => {
      const missing = { ...record } as Record<string, unknown>;
      delete missing[block];
      for (const json of [missing, { ...record, [block]: null }]) {
        const written = TransactionHistory.fromJson(json).toJson()[block] as Record<
          string,
          unknown
        >;
        expect(Object.values(written).every((value) => value === null)).toBe(true);
      }
    },
  );

  // The words a schema read gives: the record (or block), the first bad key, what it expected.
  it.each([
    [
      'no uuid',
      { ...record, uuid: undefined },
      '"uuid": Invalid input: expected string, received undefined',
    ],
    [
      'no transferDestination block',
      { ...record, transferDestination: undefined },
      '"transferDestination" "destinationAccount": Invalid input: expected string, received undefined',
    ],
    [
      'a null transferDestination block',
      { ...record, transferDestination: null },
      '"transferDestination" "destinationAccount": Invalid input: expected string, received undefined',
    ],
    [
      'a destination without its account',
      { ...record, transferDestination: {} },
      '"transferDestination" "destinationAccount": Invalid input: expected string, received undefined',
    ],
    [
      'an amount written as text',
      { ...record, amount: '250.00' },
      '"amount": Invalid input: expected number, received string',
    ],
    [
      'two bad members (the first is named)',
      { ...record, time: 1, currency: 2 },
      '"currency": Invalid input: expected string, received number',
    ],
    [
      'a status that is a number',
      { ...record, status: 1 },
      '"status": Invalid input: expected string, received number',
    ],
    [
      'a block member of another type',
      { ...record, initiator: { name: 3 } },
      'Initiator "name": Invalid input: expected string, received number',
    ],
    [
      'a block that is not an object',
      { ...record, transferSource: 'Kampala' },
      '"transferSource": Invalid input: expected record, received string',
    ],
    [
      'a data member of another type',
      { ...record, transactionData: { additionalProp2: 1 } },
      '"transactionData" "additionalProp2": Invalid input: expected string, received number',
    ],
    [
      'a list instead of a record',
      [record],
      'TransactionHistory: Invalid input: expected object, received array',
    ],
  ])('fails to read a record with %s', (_case, json, words) => {
    expect(() => TransactionHistory.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'UnreadableReply', detail: expect.stringContaining(words) }),
    );
  });
});
