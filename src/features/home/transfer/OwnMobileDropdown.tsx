import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { UserAccountInformationController } from '../user_account/UserAccountInformationController';

/** The single option offered when the customer's record holds no mobile number. */
export const NO_MOBILE = 'N/A';

/** The customer's own mobile number as the only option, or "N/A" when none is known. */
export const OwnMobileDropdown = observer(function OwnMobileDropdown(props: {
  title: string;
  selectedOption: IObservableValue<AppDropdownOptions | undefined>;
  validator: (option: AppDropdownOptions | undefined) => string | undefined;
  testID: string;
}) {
  const user = usePut(
    UserAccountInformationController,
    () => new UserAccountInformationController(),
  );
  const mobile = user.currentUser?.mobileNumber?.trim() || NO_MOBILE;
  return (
    <AppDropdown
      title={props.title}
      options={[new AppDropdownOptions(mobile, mobile)]}
      validator={props.validator}
      selectedOption={props.selectedOption}
      testID={props.testID}
    />
  );
});

/** A wallet must be a real number: "N/A" is no wallet. */
export const requireWallet = (option: AppDropdownOptions | undefined): string | undefined =>
  option === undefined || option.value.trim() === '' || option.value === NO_MOBILE
    ? 'Select a mobile number'
    : undefined;
