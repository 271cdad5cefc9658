import { AppDropdownOptions } from '../AppDropdownOptions';
import { isRealChoice, requireChoice } from '../placeholderOptions';

describe('picker placeholders are not values', () => {
  const check = requireChoice('Please select an account');

  it.each<[string, AppDropdownOptions | undefined, boolean]>([
    ['nothing chosen', undefined, false],
    ["the picker's own placeholder", new AppDropdownOptions('', 'Source Account Number'), false],
    ['an empty uuid of spaces', new AppDropdownOptions('  ', 'Peter'), false],
    ['no accounts', new AppDropdownOptions('no_accounts', 'No accounts to display'), false],
    ['no beneficiaries', new AppDropdownOptions('No Beneficiaries', 'No Beneficiaries'), false],
    ['no banks', new AppDropdownOptions('No Banks', 'No Banks'), false],
    ['no branches', new AppDropdownOptions('No Bank branches', 'No Bank branches'), false],
    ['no types', new AppDropdownOptions('No transactionTypes', 'No Transaction Types'), false],
    ['no currencies', new AppDropdownOptions('No Currencies', 'No Currencies'), false],
    ['an account', new AppDropdownOptions('100200345671', '100200345671'), true],
    ['a uuid', new AppDropdownOptions('2f9c0c1e-uuid', 'Peter Mugisha'), true],
    ['a label that looks like a marker', new AppDropdownOptions('b-7', 'No Banks'), true],
  ])('%s', (_case, option, real) => {
    expect(isRealChoice(option)).toBe(real);
    expect(check(option)).toBe(real ? undefined : 'Please select an account');
  });
});
