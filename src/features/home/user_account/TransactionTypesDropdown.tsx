import { useEffect } from 'react';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { readableName } from '../../../core/utils/bankCodeNames';
import { USABLE_BENEFICIARY_KINDS } from '../../../data/models/transactions/TransactionTypeCode';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { NO_TRANSACTION_TYPES } from '../../../core/widgets/placeholderOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { TransactionTypesController } from './TransactionTypesController';

const EMPTY_LIST = new AppDropdownOptions(NO_TRANSACTION_TYPES, 'No Transaction Types');

/**
 * The transaction-type picker: value = the type's uuid, label = its name (shown readable). Loads the list when
 * shown. A saved beneficiary knows its type by name only: such a choice is kept until the list
 * arrives and then becomes the listed type of that name.
 */
export const TransactionTypesDropdown = observer(function TransactionTypesDropdown(
  props: ListPickerProps & { onChanged?: (option: AppDropdownOptions) => void },
) {
  const controller = usePut(TransactionTypesController, () => new TransactionTypesController());
  const { selectedOption } = props;
  useEffect(() => {
    void controller.getTransactionTypes();
  }, [controller]);

  // Only the kinds some form's beneficiary picker offers: an entry of another could never be used.
  const options = optionsOrEmpty(
    controller.transactionTypes.filter((type) => USABLE_BENEFICIARY_KINDS.includes(type.name)),
    // The type's name is its code, which the form and the request use; the customer reads its name.
    (type) => new AppDropdownOptions(type.uuid, type.name, readableName(type.name)),
    EMPTY_LIST,
  );
  const selected = selectedOption.get();
  const named =
    selected !== undefined && selected.label !== '' && !options.some((o) => o.equals(selected))
      ? options.find((option) => option.label === selected.label)
      : undefined;
  useEffect(() => {
    if (named !== undefined) runInAction(() => selectedOption.set(named));
  }, [named, selectedOption]);

  return (
    <AppDropdown
      title="Select Transaction Type"
      options={options}
      pending={!controller.typesLoaded || named !== undefined}
      {...props}
    />
  );
});
