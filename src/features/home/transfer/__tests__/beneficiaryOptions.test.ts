import { Beneficiary } from '../../../../data/models/user_account/Beneficiary';
import { beneficiaryOptions } from '../TransferToBeneficiary';

const entry = (uuid: string, name: string, transactionType: string) =>
  Beneficiary.fromJson({ uuid, id: 1, name, transactionType });

const book = [
  entry('b-1', 'Peter Mugisha', 'INTERNAL_TRANSFER'),
  entry('b-2', 'Family DSTV', 'DSTV'),
  entry('b-3', 'Shop GOTV', 'GOTV'),
  entry('', 'Just added', 'INTERNAL_TRANSFER'),
  entry('b-5', 'No type', ''),
  entry('b-6', 'Grace Tumusiime', 'INTERNAL_TRANSFER'),
];

describe('the beneficiary picker offers', () => {
  it.each<[string, string | string[], [string, string][]]>([
    [
      'the kind of its page, in book order, each by its uuid',
      'INTERNAL_TRANSFER',
      [
        ['b-1', 'Peter Mugisha'],
        ['b-6', 'Grace Tumusiime'],
      ],
    ],
    [
      'any of a list of kinds',
      ['GOTV', 'DSTV', 'STARTIMES'],
      [
        ['b-2', 'Family DSTV'],
        ['b-3', 'Shop GOTV'],
      ],
    ],
    ['only its marker when none qualifies', 'RTGS', [['No Beneficiaries', 'No Beneficiaries']]],
    ['nothing of an empty kind', '', [['No Beneficiaries', 'No Beneficiaries']]],
  ])('%s', (_case, kinds, expected) => {
    expect(beneficiaryOptions(book, kinds).map((o) => [o.value, o.label])).toEqual(expected);
  });
});
