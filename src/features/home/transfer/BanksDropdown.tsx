import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { type ListPickerProps, optionsOrEmpty } from '../../../core/widgets/listPickerProps';
import { PickerLoadFailure } from '../../../core/widgets/PickerLoadFailure';
import { isRealChoice, NO_BANKS } from '../../../core/widgets/placeholderOptions';
import type { GetBanks } from '../../../data/models/transactions/banks/GetBanks';
import { type BankListKind, BanksController } from './BanksController';

const EMPTY_LIST = new AppDropdownOptions(NO_BANKS, 'No Banks to display');

function banksOf(controller: BanksController, kind: BankListKind): GetBanks[] {
  switch (kind) {
    case 'rtgs':
      return controller.rtgsBanks;
    case 'eft':
      return controller.eftBanks;
    case 'rapid':
      return controller.instantBanks;
    default:
      return controller.allBanks;
  }
}

/**
 * The destination bank picker: value = bank uuid, label = bank name. Reloads the bank lists when
 * shown; choosing a bank loads its branches for `BanksBranchesDropdown`.
 */
export const BanksDropdown = observer(function BanksDropdown({
  bankListKind,
  ...props
}: ListPickerProps & { bankListKind: BankListKind }) {
  const controller = usePut(BanksController, () => new BanksController());
  useEffect(() => {
    void controller.getBanks();
  }, [controller]);

  const options = optionsOrEmpty(
    banksOf(controller, bankListKind),
    (bank) => new AppDropdownOptions(bank.uuid, bank.name),
    EMPTY_LIST,
  );
  const failure = controller.bankListFailures[bankListKind];
  return (
    <>
      <AppDropdown
        title="Select Destination Bank"
        options={options}
        pending={!controller.banksLoaded}
        onChanged={(option) =>
          void controller.getBankBranches(isRealChoice(option) ? option.value : undefined)
        }
        {...props}
      />
      {failure !== undefined && (
        <PickerLoadFailure
          error={failure}
          onRetry={() => void controller.getBanks()}
          testID="banks-load-failure"
        />
      )}
    </>
  );
});
