import { useEffect } from 'react';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { NO_BENEFICIARIES } from '../../../core/widgets/placeholderOptions';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BeneficiariesController } from '../user_account/BeneficiariesController';

export interface TransferToBeneficiaryProps {
  selectedOption: IObservableValue<AppDropdownOptions | undefined>;
  validator: (option: AppDropdownOptions | undefined) => string | undefined;
  /** The "transactionType" codes of the beneficiaries offered. */
  beneficiaryKinds: string | readonly string[];
  onBeneficiarySelected: (option: AppDropdownOptions, beneficiary: Beneficiary) => void;
}

/** The saved beneficiaries of the given kinds, as options (value = uuid, label = name). */
export function beneficiaryOptions(
  beneficiaries: readonly Beneficiary[],
  kinds: string | readonly string[],
): AppDropdownOptions[] {
  const wanted = typeof kinds === 'string' ? [kinds] : kinds;
  const offered = beneficiaries
    // An entry without identifier (not yet reloaded after an add) cannot be told apart.
    .filter((b) => b.uuid !== '' && b.transactionType !== '' && wanted.includes(b.transactionType))
    .map((b) => new AppDropdownOptions(b.uuid, b.name));
  return offered.length === 0
    ? [new AppDropdownOptions(NO_BENEFICIARIES, NO_BENEFICIARIES)]
    : offered;
}

/** The beneficiary picker of the transfer and bill forms; choosing one fills the form in. */
export const TransferToBeneficiary = observer(function TransferToBeneficiary(
  props: TransferToBeneficiaryProps,
) {
  const book = usePut(BeneficiariesController, () => new BeneficiariesController());

  // The book is loaded when the picker first needs it, not only when its own page was opened.
  useEffect(() => {
    if (!book.hasLoaded) void book.fetchBeneficiaries();
  }, [book]);

  const pick = (option: AppDropdownOptions) => {
    const beneficiary = book.beneficiaries.find((b) => b.uuid !== '' && b.uuid === option.value);
    if (beneficiary !== undefined) props.onBeneficiarySelected(option, beneficiary);
  };

  return (
    <AppDropdown
      title="Select Beneficiary"
      options={beneficiaryOptions(book.beneficiaries, props.beneficiaryKinds)}
      validator={props.validator}
      selectedOption={props.selectedOption}
      onChanged={pick}
      testID="beneficiary-picker"
    />
  );
});
