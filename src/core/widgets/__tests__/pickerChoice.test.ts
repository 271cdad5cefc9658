import { AppDropdownOptions } from '../AppDropdownOptions';
import { isChosen, requireChoice } from '../pickerChoice';

describe('picker choice', () => {
  it.each<[string, AppDropdownOptions | undefined, boolean]>([
    ['nothing', undefined, false],
    ['the placeholder (empty value)', new AppDropdownOptions('', 'Select Destination Bank'), false],
    ['the empty bank list entry', new AppDropdownOptions('No Banks', 'No Banks to display'), false],
    [
      'the empty branch list entry',
      new AppDropdownOptions('No Bank branches', 'No Bank branches'),
      false,
    ],
    [
      'the empty type list entry',
      new AppDropdownOptions('No transactionTypes', 'No Transaction Types'),
      false,
    ],
    [
      'the empty currency list entry',
      new AppDropdownOptions('No transactionTypes', 'No Currencies'),
      false,
    ],
    ['a bank', new AppDropdownOptions('3f2a-uuid', 'Kagera Commercial Bank'), true],
    ['a currency', new AppDropdownOptions('UGX', 'Uganda Shilling - (UGX)'), true],
  ])('%s is chosen: %s', (_case, option, chosen) => {
    expect(isChosen(option)).toBe(chosen);
    expect(requireChoice('Select a bank')(option)).toBe(chosen ? undefined : 'Select a bank');
  });
});
