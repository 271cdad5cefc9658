import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { TransactionTypesController } from './TransactionTypesController';

const NO_CURRENCIES = new AppDropdownOptions('No transactionTypes', 'No Currencies');

/** The currency picker: value = the currency code, label "Uganda Shilling - (UGX)". */
export const CurrencyDropdown = observer(function CurrencyDropdown(props: ListPickerProps) {
  const controller = usePut(TransactionTypesController, () => new TransactionTypesController());
  useEffect(() => {
    void controller.getCurrencyTypes();
  }, [controller]);

  const options = optionsOrEmpty(
    controller.currencies,
    (currency) => new AppDropdownOptions(currency.code, `${currency.name} - (${currency.code})`),
    NO_CURRENCIES,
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
