import { useEffect } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { BanksController } from './BanksController';

const NO_BRANCHES = new AppDropdownOptions('No Bank branches', 'No Bank branches');

/** The branch picker: the branches of the bank chosen last; loads nothing itself. */
export const BanksBranchesDropdown = observer(function BanksBranchesDropdown(
  props: ListPickerProps,
) {
  const controller = usePut(BanksController, () => new BanksController());
  const { selectedOption } = props;

  // A branch belongs to one bank: choosing another bank drops the chosen branch at once.
  useEffect(
    () =>
      reaction(
        () => controller.branchesBankUuid,
        () => selectedOption.set(undefined),
      ),
    [controller, selectedOption],
  );

  const options = optionsOrEmpty(
    controller.branches,
    (branch) => new AppDropdownOptions(branch.uuid, branch.name),
    NO_BRANCHES,
  );
  return (
    <AppDropdown
      title="Select Bank Branch"
      options={options}
      pending={controller.branchesLoading}
      {...props}
    />
  );
});
