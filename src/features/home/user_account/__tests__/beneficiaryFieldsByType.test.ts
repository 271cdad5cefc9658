import { beneficiaryFieldsFor } from '../beneficiaryFieldsByType';

describe('the beneficiary form asks for what the type needs', () => {
  it.each<[string | undefined, string[]]>([
    ['INTERNAL_TRANSFER', ['internalAccountNumber']],
    ['BANK_TO_WALLET', ['mobile']],
    ['AIRTIME', ['mobile']],
    ['GOTV', ['accountNumber']],
    ['NWSC', ['accountNumber', 'area']],
    ['EFT_TRANSFER', ['accountName', 'accountNumber', 'address', 'bank', 'branch']],
    ['RAPID_CREDIT_PUSH', ['accountName', 'accountNumber', 'address', 'bank', 'branch']],
    ['RTGS', ['accountName', 'accountNumber', 'address', 'bank', 'branch', 'intlPhone']],
    ['CASH_IN', []],
    ['URA', []],
    ['toString', []],
    [undefined, []],
  ])('%s: %j', (type, fields) => {
    expect(beneficiaryFieldsFor(type)).toEqual(fields);
  });
});
