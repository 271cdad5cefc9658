import { Overlays } from '../../../core/navigation/Overlays';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { AddOrEditBeneficiaryDrawer } from './AddOrEditBeneficiaryDrawer';
import type { BeneficiariesController } from './BeneficiariesController';

/** Opens the form as a sheet from the bottom: empty to add, filled from `beneficiary` to edit it. */
export function showBottomDrawer(controller: BeneficiariesController, beneficiary?: Beneficiary) {
  controller.fillForm(beneficiary);
  Overlays.show(
    (handle) => (
      <AddOrEditBeneficiaryDrawer
        onSubmit={() => void controller.submitForm().finally(handle.close)}
      />
    ),
    { kind: 'sheet' },
  );
}
