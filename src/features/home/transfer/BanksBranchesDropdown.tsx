import { useEffect } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { PickerLoadFailure } from '../../../core/widgets/PickerLoadFailure';
import { NO_BANK_BRANCHES } from '../../../core/widgets/placeholderOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { BanksController } from './BanksController';

const EMPTY_LIST = new AppDropdownOptions(NO_BANK_BRANCHES, NO_BANK_BRANCHES);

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
    EMPTY_LIST,
  );
  const failure = controller.branchesFailure;
  return (
    <>
      <AppDropdown
        title="Select Bank Branch"
        options={options}
        pending={controller.branchesLoading}
        {...props}
      />
      {failure !== undefined && (
        <PickerLoadFailure
          error={failure}
          onRetry={() => void controller.getBankBranches(controller.branchesBankUuid)}
          testID="branches-load-failure"
        />
      )}
    </>
  );
});
