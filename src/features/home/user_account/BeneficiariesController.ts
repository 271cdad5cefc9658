import { makeObservable, observable, runInAction } from 'mobx';

import { Registry } from '../../../core/registry/Registry';
import { errorDescription } from '../../../core/services/http/describeError';
import { isSocketException } from '../../../core/services/http/serviceUnavailable';
import { requireCustomerUuid } from '../../../core/services/security/requireCustomerUuid';
import { SnackBarUtils } from '../../../core/utils/SnackBarUtils';
import type { Beneficiary } from '../../../data/models/user_account/Beneficiary';
import { BeneficiaryRepository } from '../../../data/repositories/user_account/BeneficiaryRepository';

/** The customer's beneficiary book, shared by the book's pages and the transfer and bill pickers. */
export class BeneficiariesController {
  beneficiaries: Beneficiary[] = [];
  /** Whether the book has been loaded at least once since this controller was created. */
  hasLoaded = false;
  isFetching = false;
  readonly beneficiaryRepository: BeneficiaryRepository;
  private loading: Promise<void> | undefined;

  constructor() {
    this.beneficiaryRepository = Registry.put(
      BeneficiaryRepository,
      () => new BeneficiaryRepository(),
    );
    makeObservable(this, {
      beneficiaries: observable.ref,
      hasLoaded: observable,
      isFetching: observable,
    });
  }

  /** Loads the book; a call while a load runs joins it. A failure leaves the last loaded book. */
  fetchBeneficiaries(): Promise<void> {
    this.loading ??= this.loadBeneficiaries().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadBeneficiaries(): Promise<void> {
    runInAction(() => (this.isFetching = true));
    try {
      const page = await this.beneficiaryRepository.fetchBeneficiaries(await requireCustomerUuid());
      if (page !== undefined) {
        runInAction(() => {
          this.beneficiaries = page.content ?? [];
          this.hasLoaded = true;
        });
      }
    } catch (error) {
      SnackBarUtils.showSnackBar(
        'Error',
        isSocketException(error) ? 'No internet connection' : errorDescription(error),
      );
    } finally {
      runInAction(() => (this.isFetching = false));
    }
  }
}
