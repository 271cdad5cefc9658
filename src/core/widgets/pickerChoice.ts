import type { AppDropdownOptions } from './AppDropdownOptions';

// The single entry a picker offers while its list is empty. It names no real bank, branch or type,
// so it is never a choice: never posted, never put in a path.
const EMPTY_LIST_VALUES = new Set(['No Banks', 'No Bank branches', 'No transactionTypes']);

/** Whether the option is a real choice: not nothing, not the placeholder, not an empty-list entry. */
export function isChosen(option: AppDropdownOptions | undefined): option is AppDropdownOptions {
  return option !== undefined && option.value !== '' && !EMPTY_LIST_VALUES.has(option.value);
}

/** A picker's check: `message` unless a real option is chosen. */
export const requireChoice =
  (message: string) =>
  (option: AppDropdownOptions | undefined): string | undefined =>
    isChosen(option) ? undefined : message;
