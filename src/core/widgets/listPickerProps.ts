import type { IObservableValue } from 'mobx';

import type { AppDropdownOptions } from './AppDropdownOptions';

/** What a form gives a picker of one of the bank's lists: the selection it binds and its check. */
export interface ListPickerProps {
  selectedOption: IObservableValue<AppDropdownOptions | undefined>;
  validator?: (option: AppDropdownOptions) => string | undefined;
  testID?: string;
}

/** The options of a list, or the list's single empty-list entry while it has none. */
export function optionsOrEmpty<T>(
  items: readonly T[],
  toOption: (item: T) => AppDropdownOptions,
  empty: AppDropdownOptions,
): AppDropdownOptions[] {
  return items.length > 0 ? items.map(toOption) : [empty];
}
