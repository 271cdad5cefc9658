import { USABLE_BENEFICIARY_KINDS } from '../../../../data/models/transactions/TransactionTypeCode';
import { beneficiaryFieldsFor } from '../beneficiaryFieldsByType';

describe('the beneficiary form asks for what the type needs', () => {
  it.each<[string | undefined, string[]]>([
    ['INTERNAL_TRANSFER', ['internalAccountNumber']],
    ['AIRTIME', ['mobile']],
    ['GOTV', ['accountNumber']],
    ['NWSC', ['accountNumber', 'area']],
    ['EFT_TRANSFER', ['accountName', 'accountNumber', 'address', 'bank', 'branch']],
    ['RAPID_CREDIT_PUSH', ['accountName', 'accountNumber', 'address', 'bank', 'branch']],
    ['RTGS', ['accountName', 'accountNumber', 'address', 'bank', 'branch', 'intlPhone']],
    // Kinds no form offers a beneficiary for are never chosen: they ask for nothing.
    ['BANK_TO_WALLET', []],
    ['CASH_IN', []],
    ['URA', []],
    ['toString', []],
    [undefined, []],
  ])('%s: %j', (type, fields) => {
    expect(beneficiaryFieldsFor(type)).toEqual(fields);
  });
});

it.each(USABLE_BENEFICIARY_KINDS)(
  'a beneficiary saved for %s says where the money goes',
  (kind) => {
    expect(beneficiaryFieldsFor(kind).length).toBeGreaterThan(0);
  },
);
