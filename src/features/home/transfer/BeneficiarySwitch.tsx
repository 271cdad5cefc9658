import { StyleSheet } from 'react-native';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppThemes } from '../../../core/theme/AppThemes';
import { AppSwitch } from '../../../core/widgets/AppSwitch';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { requireChoice } from '../../../core/widgets/placeholderOptions';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { TransferToBeneficiary } from './TransferToBeneficiary';

/** What a money form keeps for paying a saved beneficiary. */
export interface BeneficiaryChoice {
  useBeneficiary: boolean;
  toggleUseBeneficiary(): void;
  readonly selectedBeneficiary: IObservableValue<AppDropdownOptions | undefined>;
  /** Fills the form in from the beneficiary chosen. */
  selectBeneficiary(option: AppDropdownOptions, beneficiary: Beneficiary): void;
}

const requireBeneficiary = requireChoice('Please select a beneficiary');

/**
 * The "Transfer to Beneficiary" row of the money forms (a tap anywhere on it flips the switch once)
 * and, while it is on, the saved beneficiaries of the kinds given.
 */
export const BeneficiarySwitch = observer(function BeneficiarySwitch({
  controller,
  beneficiaryKinds,
}: {
  controller: BeneficiaryChoice;
  beneficiaryKinds: string | readonly string[];
}) {
  return (
    <>
      <AppSwitch
        value={controller.useBeneficiary}
        onValueChange={() => controller.toggleUseBeneficiary()}
        accessibilityLabel="Transfer to Beneficiary"
        label={{ text: 'Transfer to Beneficiary', style: styles.switchLabel }}
        color={AppThemes.lightTheme.colorScheme.secondary}
        testID="use-beneficiary"
      />
      {controller.useBeneficiary && (
        <TransferToBeneficiary
          selectedOption={controller.selectedBeneficiary}
          validator={requireBeneficiary}
          beneficiaryKinds={beneficiaryKinds}
          onBeneficiarySelected={(option, beneficiary) =>
            controller.selectBeneficiary(option, beneficiary)
          }
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  switchLabel: { fontSize: 20, fontWeight: '300', color: '#000000', marginTop: 4 },
});
