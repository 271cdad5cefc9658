import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { NO_CURRENCIES } from '../../../core/widgets/placeholderOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { TransactionTypesController } from './TransactionTypesController';

const EMPTY_LIST = new AppDropdownOptions(NO_CURRENCIES, 'No Currencies');

/** The currency picker: value = the currency code, label "Uganda Shilling - (UGX)". */
export const CurrencyDropdown = observer(function CurrencyDropdown(props: ListPickerProps) {
  const controller = usePut(TransactionTypesController, () => new TransactionTypesController());
  useEffect(() => {
    void controller.getCurrencyTypes();
  }, [controller]);

  const options = optionsOrEmpty(
    controller.currencies,
    (currency) => new AppDropdownOptions(currency.code, `${currency.name} - (${currency.code})`),
    EMPTY_LIST,
  );
  return (
    <AppDropdown
      title="Select Currency"
      options={options}
      pending={!controller.currenciesLoaded}
      {...props}
    />
  );
});
