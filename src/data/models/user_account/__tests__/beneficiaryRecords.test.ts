import { UnreadableReply } from '../../../../core/services/http/RequestFailure';
import { encodeJson } from '../../../../core/utils/realNumber';
import { Beneficiary } from '../Beneficiary';
import { BeneficiaryRequest } from '../BeneficiaryRequest';
import { GetBeneficiaryAccountInformation } from '../GetBeneficiaryAccountInformation';

const saved = {
  uuid: 'b-1',
  id: 4,
  name: 'Peter Mugisha',
  transactionType: 'INTERNAL_TRANSFER',
  customerUuid: 'c-1',
  currencyCode: 'UGX',
  amount: 200000,
  accountName: 'PETER MUGISHA',
  accountNumber: '100200678901',
  beneficiaryMobile: '',
  address: '',
  area: '',
  bankUuid: '',
  branchUuid: '',
};

describe('Beneficiary', () => {
  it('writes its fourteen keys in order, a whole amount as a real', () => {
    expect(encodeJson(Beneficiary.fromJson(saved).toJson())).toBe(
      '{"uuid":"b-1","id":4,"name":"Peter Mugisha","transactionType":"INTERNAL_TRANSFER",' +
        '"customerUuid":"c-1","currencyCode":"UGX","amount":200000.0,"accountName":"PETER MUGISHA",' +
        '"accountNumber":"100200678901","beneficiaryMobile":"","address":"","area":"","bankUuid":"",' +
        '"branchUuid":""}',
    );
  });

  it('reads absent and null texts as empty, an absent amount as 0.0, and writes a missing id as null', () => {
    const sparse = Beneficiary.fromJson({ id: 9, name: null, amount: null });
    expect(sparse.fields).toMatchObject({ uuid: '', name: '', transactionType: '', amount: 0 });
    const unsaved = new Beneficiary({ ...sparse.fields, id: undefined });
    expect(unsaved.toJson().id).toBeNull();
    expect(encodeJson(unsaved.toJson())).toContain('"amount":0.0');
  });

  it.each([
    ['no id', { ...saved, id: undefined }],
    ['a null id', { ...saved, id: null }],
    ['a fractional id', { ...saved, id: 4.5 }],
    ['an amount as text', { ...saved, amount: '200000' }],
    ['a name as a number', { ...saved, name: 7 }],
  ])('fails to read a beneficiary with %s', (_case, json) => {
    expect(() => Beneficiary.fromJson(json)).toThrow(UnreadableReply);
  });
});

describe('BeneficiaryRequest', () => {
  it('writes its eleven keys in order', () => {
    const request = new BeneficiaryRequest({
      name: 'Home water',
      transactionType: 'NWSC',
      currencyCode: 'UGX',
      amount: 68450.5,
      accountName: '',
      accountNumber: '2031456',
      beneficiaryMobile: '',
      address: '',
      area: 'Kampala',
      bankUuid: '',
      branchUuid: '',
    });
    expect(encodeJson(request.toJson())).toBe(
      '{"name":"Home water","transactionType":"NWSC","currencyCode":"UGX","amount":68450.5,' +
        '"accountName":"","accountNumber":"2031456","beneficiaryMobile":"","address":"",' +
        '"area":"Kampala","bankUuid":"","branchUuid":""}',
    );
  });
});

describe('GetBeneficiaryAccountInformation', () => {
  const answer = { accountNumber: '100200678901', currencyCode: 'UGX', amount: 0, name: 'PETER' };

  it.each([
    ['a whole-number balance', 0, '0.0'],
    ['a fractional balance', 1250.75, '1250.75'],
  ])('reads %s and writes it back as a real', (_case, amount, written) => {
    const record = GetBeneficiaryAccountInformation.fromJson({ ...answer, amount });
    expect(record.name).toBe('PETER');
    expect(encodeJson(record.toJson())).toBe(
      `{"accountNumber":"100200678901","currencyCode":"UGX","amount":${written},"name":"PETER"}`,
    );
  });

  it.each([
    ['no name', { ...answer, name: undefined }],
    ['a null amount', { ...answer, amount: null }],
    ['an amount as text', { ...answer, amount: '0.0' }],
    ['an empty reply', null],
  ])('fails with %s', (_case, json) => {
    expect(() => GetBeneficiaryAccountInformation.fromJson(json)).toThrow(UnreadableReply);
  });
});
