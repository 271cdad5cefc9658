import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { AppThemes } from '../../../core/theme/AppThemes';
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
 * The "Transfer to Beneficiary" row of the money forms (the switch, or a tap on the row, flips it)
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
      <Pressable
        accessible={false}
        onPress={() => controller.toggleUseBeneficiary()}
        style={styles.switchRow}
      >
        <Text style={styles.switchLabel}>Transfer to Beneficiary</Text>
        <View style={styles.spacer} />
        <Switch
          value={controller.useBeneficiary}
          onValueChange={() => controller.toggleUseBeneficiary()}
          color={AppThemes.lightTheme.colorScheme.secondary}
          testID="use-beneficiary"
          accessibilityLabel="Transfer to Beneficiary"
        />
      </Pressable>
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
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  switchLabel: { fontSize: 20, fontWeight: '300', color: '#000000' },
  spacer: { flex: 1 },
});
