import { Overlays } from '../../../core/navigation/Overlays';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import type { BanksController } from '../transfer/BanksController';
import { AddOrEditBeneficiaryDrawer } from './AddOrEditBeneficiaryDrawer';
import type { BeneficiariesController } from './BeneficiariesController';

/** Opens the form as a sheet from the bottom: empty to add, filled from `beneficiary` to edit it. */
export function showBottomDrawer(
  controller: BeneficiariesController,
  banks: BanksController,
  beneficiary?: Beneficiary,
) {
  // The branches follow the entry's bank (none for an add), before the form's choices are set.
  const bankUuid = beneficiary?.fields.bankUuid ?? '';
  void banks.getBankBranches(bankUuid === '' ? undefined : bankUuid);
  controller.fillForm(beneficiary);
  Overlays.show(
    (handle) => (
      <AddOrEditBeneficiaryDrawer
        onSubmit={() =>
          // Closed once saved; a refusal leaves the sheet open with what was typed.
          void controller.submitForm().then((saved) => saved && handle.close())
        }
      />
    ),
    { kind: 'sheet' },
  );
}
