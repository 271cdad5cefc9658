import { action, makeObservable, observable } from 'mobx';

import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import type { BeneficiaryChoice } from '../transfer/BeneficiarySwitch';
import { BillController } from './BillController';

/** A payment that can be made to a saved beneficiary: the switch, the picker and what it fills. */
export abstract class BeneficiaryBillController
  extends BillController
  implements BeneficiaryChoice
{
  readonly selectedBeneficiary = observable.box<AppDropdownOptions | undefined>(undefined);
  useBeneficiary = false;

  constructor() {
    super();
    makeObservable(this, { useBeneficiary: observable, toggleUseBeneficiary: action });
  }

  toggleUseBeneficiary(): void {
    this.useBeneficiary = !this.useBeneficiary;
  }

  /** Fills the form in from the beneficiary chosen. */
  abstract selectBeneficiary(option: AppDropdownOptions, beneficiary: Beneficiary): void;
}
