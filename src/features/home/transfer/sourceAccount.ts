import { isRealChoice } from '../../../core/widgets/placeholderOptions';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import type { BalancesController } from '../user_account/BalancesController';

export interface SourceAccount {
  accountNumber: string;
  currency: string;
}

/**
 * The chosen source account and its currency, from the customer's transactional accounts;
 * `missing` is the failure when none is chosen.
 */
export function requireSourceAccount(
  balances: BalancesController,
  option: AppDropdownOptions | undefined,
  missing = 'Please select an account',
): SourceAccount {
  if (!isRealChoice(option)) throw new Error(missing);
  const account = balances.transactionalAccounts.find((a) => a.accountNumber === option.value);
  if (account === undefined) {
    throw new Error(`Account ${option.value} cannot be used for this transaction`);
  }
  return { accountNumber: account.accountNumber, currency: account.currency };
}
