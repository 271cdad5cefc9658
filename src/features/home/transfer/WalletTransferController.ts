import { action, makeObservable, observable } from 'mobx';

import { FormKey } from '../../../core/forms/FormKey';
import { TextHolder } from '../../../core/forms/TextHolder';
import { Registry } from '../../../core/registry/Registry';
import type { ErrorNoticeForm } from '../../../core/services/http/serviceUnavailable';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { BalancesController } from '../user_account/BalancesController';
import { requireWallet } from './OwnMobileDropdown';
import { type PreparedTransaction, TransactionFlow } from './TransactionFlow';

/**
 * The transfers between one of the customer's accounts and their mobile-money wallet: the account,
 * the wallet number and the amount, posted through the shared transaction flow.
 */
export abstract class WalletTransferController {
  readonly balancesController: BalancesController;
  readonly flow: TransactionFlow;
  readonly formKey = new FormKey();
  readonly amountText = new TextHolder();
  readonly walletNumber = observable.box<AppDropdownOptions | undefined>(undefined);

  protected constructor(authorizationErrorForm: ErrorNoticeForm) {
    this.balancesController = Registry.put(BalancesController, () => new BalancesController());
    this.flow = new TransactionFlow({ authorizationErrorForm, clearForm: () => this.clearForm() });
    makeObservable(this, { clearForm: action });
  }

  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  get isVerifying(): boolean {
    return this.flow.isVerifying;
  }

  verifyTransaction(code: string): Promise<void> {
    return this.flow.verifyTransaction(code);
  }

  /** The page has left the stack: its code dialog (open or drawn ahead) goes with it. */
  onClose(): void {
    this.flow.close();
  }

  /** Empties the amount, the wallet and the account chosen. */
  clearForm(): void {
    this.amountText.clear();
    this.walletNumber.set(undefined);
    this.accountChoice().set(undefined);
  }

  /** The selection that names the customer's account (debited or credited). */
  protected abstract accountChoice(): { set(option: AppDropdownOptions | undefined): void };

  protected abstract prepare(): Promise<PreparedTransaction>;

  /** The wallet number chosen; "N/A" (no number on the customer's record) is no wallet. */
  protected chosenWallet(): string {
    const option = this.walletNumber.get();
    const problem = requireWallet(option);
    if (problem !== undefined || option === undefined) throw new Error(problem);
    return option.value;
  }
}
