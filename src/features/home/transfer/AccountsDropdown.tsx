import { useEffect } from 'react';
import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';

import { usePut } from '../../../core/registry/usePut';
import { AppDropdown } from '../../../core/widgets/AppDropdown';
import { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { NO_ACCOUNTS } from '../../../core/widgets/placeholderOptions';
import { BalancesController } from '../user_account/BalancesController';

export interface AccountsDropdownProps {
  label: string;
  selectedOption: IObservableValue<AppDropdownOptions | undefined>;
  validator: (option: AppDropdownOptions | undefined) => string | undefined;
}

/** The source account picker: the customer's transactional accounts, reloaded when it is shown. */
export const AccountsDropdown = observer(function AccountsDropdown(props: AccountsDropdownProps) {
  const balances = usePut(BalancesController, () => new BalancesController());

  useEffect(() => {
    void balances.fetchUserTransactionalAccounts();
  }, [balances]);

  const accounts = balances.transactionalAccounts;
  // A failed load is not "no accounts": the entry says so, and picking it loads them again.
  const failed = balances.transactionalAccountsFailure !== undefined;
  const options = failed
    ? [new AppDropdownOptions(NO_ACCOUNTS, 'Your accounts could not be loaded. Pick to try again')]
    : accounts.length === 0
      ? [new AppDropdownOptions(NO_ACCOUNTS, 'No accounts to display')]
      : accounts.map((a) => new AppDropdownOptions(a.accountNumber, a.accountNumber));

  return (
    <AppDropdown
      title={props.label}
      options={options}
      validator={props.validator}
      selectedOption={props.selectedOption}
      onChanged={(option) => {
        if (failed && option.value === NO_ACCOUNTS) void balances.fetchUserTransactionalAccounts();
      }}
      testID="source-account"
    />
  );
});
