import { UnreadableReply } from '../../../../core/services/http/RequestFailure';
import { encodeJson } from '../../../../core/utils/realNumber';
import { TransactionHistory } from '../../user_account/TransactionHistory';
import { TransactionResponse } from '../TransactionResponse';

const record = {
  uuid: 't-1',
  customerType: 'INDIVIDUAL',
  status: 'APPROVED',
  amount: 250,
  currency: 'UGX',
  reference: 'Rent',
  actualBal: 1000,
  workingBal: 999.5,
  initiator: { uuid: 'u-1', username: 'nakatosarah' },
  transferSource: { sourceAccount: '100200345671' },
  transferDestination: { destinationAccount: '100200678901', destinationAccountName: 'PETER' },
  transactionData: { msisdn: null, destinationAccountName: 'PETER' },
  transactionType: 'INTERNAL_TRANSFER',
};

describe('TransactionResponse', () => {
  it('reads whole numbers where reals are expected and writes them back as reals', () => {
    const response = TransactionResponse.fromJson(record);
    expect(response.fields.amount).toBe(250);
    const text = encodeJson(response.toJson());
    expect(text).toContain('"amount":250.0');
    expect(text).toContain('"actualBal":1000.0,"workingBal":999.5');
  });

  it('keeps only the destination account of the destination block and only msisdn of the data', () => {
    const written = TransactionResponse.fromJson(record).toJson();
    expect(encodeJson(written.transferDestination)).toBe(
      '{"destinationAccount":"100200678901","destinationBranch":null,"destinationAccountName":null,' +
        '"destinationBankName":null,"recipientMobile":null,"recipientAddress":null,' +
        '"destinationBankSortCode":null}',
    );
    expect(written.transactionData).toEqual({ msisdn: null });
  });

  it.each([
    [
      'sent',
      { destinationAccountName: 'PETER', destinationBankName: 'Meridal' },
      'PETER',
      'Meridal',
    ],
    ['missing', {}, undefined, undefined],
    ['of another type', { destinationAccountName: 7, destinationBankName: {} }, '7', undefined],
  ])(
    'reads the destination names for the receipt when %s, never failing the reply',
    (_c, names, name, bank) => {
      const destination = TransactionResponse.fromJson({
        transferDestination: { destinationAccount: '100200678901', ...names },
        transactionData: { msisdn: null, units: 45.5, token: null },
      }).fields;
      expect(destination.transferDestination?.destinationAccountName).toBe(name);
      expect(destination.transferDestination?.destinationBankName).toBe(bank);
      expect(destination.transactionData).toMatchObject({ units: '45.5', token: undefined });
    },
  );

  it.each([
    ['missing', {}],
    ['null', { transferDestination: null, initiator: null, transactionData: null }],
  ])('leaves %s blocks out, where the history reading fails', (_case, blocks) => {
    const { transferDestination: _d, transferSource: _s, ...rest } = record;
    const json = { ...rest, ...blocks };
    const text = encodeJson(TransactionResponse.fromJson(json).toJson());
    expect(text).not.toContain('"transferDestination"');
    expect(text).not.toContain('"transferSource"');
    expect(() => TransactionHistory.fromJson(json)).toThrow(UnreadableReply);
  });

  it('reads an empty destination block as an empty account, a missing purpose as empty text', () => {
    const response = TransactionResponse.fromJson({ transferDestination: {} });
    expect(response.fields.transferDestination?.destinationAccount).toBe('');
    expect(response.fields.purposeOfFunds).toBe('');
    expect(response.fields.description).toBeUndefined();
    expect(response.uuid).toBeUndefined();
  });

  it('writes every top-level key in the record order', () => {
    const keys = Object.keys(TransactionResponse.fromJson(record).toJson());
    // Present blocks sit between "valueDate" and "initiatorOtpReference".
    expect(keys.slice(18, 23)).toEqual([
      'valueDate',
      'initiator',
      'transferSource',
      'transferDestination',
      'initiatorOtpReference',
    ]);
    expect(keys.slice(0, 8)).toEqual([
      'uuid',
      'tenantId',
      'customerType',
      'customerUuid',
      'channel',
      'status',
      'amount',
      'currency',
    ]);
    expect(keys.slice(-5)).toEqual([
      'transactionType',
      'bulkPaymentUuid',
      'accountResidence',
      'sourceAccountResidence',
      'destinationAccountResidence',
    ]);
    expect(keys).toHaveLength(30);
  });

  it.each([
    ['an amount as text', { amount: '250.0' }],
    ['a status as a number', { status: 1 }],
    ['a destination that is not an object', { transferDestination: 'x' }],
    ['a destination account as a number', { transferDestination: { destinationAccount: 7 } }],
    ['a phone number as a number', { transactionData: { msisdn: 256700000000 } }],
    ['an initiator member of another type', { initiator: { uuid: 5 } }],
    ['an array', []],
  ])('rejects %s', (_case, json) => {
    expect(() => TransactionResponse.fromJson(json)).toThrow(UnreadableReply);
  });
});
