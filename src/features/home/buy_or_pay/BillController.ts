import { observable } from 'mobx';

import { FormKey } from '../../../core/forms/FormKey';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { AppDropdownOptions } from '../../../core/widgets/AppDropdownOptions';
import { BillsRepository } from '../../../data/repositories/transactions/BillsRepository';
import { ValidationRepository } from '../../../data/repositories/validation/ValidationRepository';
import { type SourceAccount, requireSourceAccount } from '../transfer/sourceAccount';
import { TransactionFlow } from '../transfer/TransactionFlow';
import { BalancesController } from '../user_account/BalancesController';

/** Who pays: the stored customer (empty when none is stored) and the chosen source account. */
export interface Payer {
  customerUuid: string;
  source: SourceAccount;
}

/**
 * What airtime and every bill payment share: the bill and look-up repositories, the customer's
 * accounts, the source account picker, and the posting and code flow (the busy form of the error
 * notice for both steps).
 */
export abstract class BillController {
  readonly billsRepository = Registry.put(BillsRepository, () => new BillsRepository());
  readonly validationRepository = Registry.put(
    ValidationRepository,
    () => new ValidationRepository(),
  );
  readonly balancesController = Registry.put(BalancesController, () => new BalancesController());
  readonly flow = new TransactionFlow({
    authorizationErrorForm: 'busy',
    clearForm: () => this.clearForm(),
  });
  readonly formKey = new FormKey();
  readonly sourceAccount = observable.box<AppDropdownOptions | undefined>(undefined);

  get isLoading(): boolean {
    return this.flow.isLoading;
  }

  get isVerifying(): boolean {
    return this.flow.isVerifying;
  }

  verifyTransaction(code: string): Promise<void> {
    return this.flow.verifyTransaction(code);
  }

  /** The page has left the stack: no later answer opens a dialog over another page. */
  onClose(): void {
    this.flow.close();
  }

  /** Empties the form once the bank has accepted the code. */
  abstract clearForm(): void;

  protected async payer(): Promise<Payer> {
    return {
      customerUuid: (await TokenStorage.getCustomerUuid()) ?? '',
      source: requireSourceAccount(this.balancesController, this.sourceAccount.get()),
    };
  }
}
