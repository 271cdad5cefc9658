import type { AppDropdownOptions } from './AppDropdownOptions';

// The options a picker shows when its list is empty. They say "nothing to choose": never posted,
// never put in a path.
export const NO_ACCOUNTS = 'no_accounts';
export const NO_BENEFICIARIES = 'No Beneficiaries';
export const NO_BANKS = 'No Banks';
export const NO_BANK_BRANCHES = 'No Bank branches';
export const NO_TRANSACTION_TYPES = 'No transactionTypes';
export const NO_CURRENCIES = 'No Currencies';

const MARKERS = new Set([
  NO_ACCOUNTS,
  NO_BENEFICIARIES,
  NO_BANKS,
  NO_BANK_BRANCHES,
  NO_TRANSACTION_TYPES,
  NO_CURRENCIES,
]);

/** Whether a picked option is a real value: not nothing, not the placeholder, not an empty-list marker. */
export function isRealChoice(option: AppDropdownOptions | undefined): option is AppDropdownOptions {
  if (option === undefined) return false;
  const value = option.value.trim();
  return value !== '' && !MARKERS.has(value);
}

/** A picker's check: its "nothing chosen" message unless a real value is picked. */
export function requireChoice(message: string) {
  return (option: AppDropdownOptions | undefined): string | undefined =>
    isRealChoice(option) ? undefined : message;
}
