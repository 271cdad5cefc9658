import { showErrorNotice } from '../../../core/services/http/serviceUnavailable';
import { ResponsePagination } from '../../../core/services/pagination/ResponsePagination';
import { Beneficiary } from '../../models/user_account/Beneficiary';
import type { BeneficiaryRequest } from '../../models/user_account/BeneficiaryRequest';
import { GetBeneficiaryAccountInformation } from '../../models/user_account/GetBeneficiaryAccountInformation';
import { BeneficiaryProvider } from '../../providers/user_account/BeneficiaryProvider';

/** What an accepted add gives back: the bank's record of the new entry, when its reply holds one. */
export interface AddedBeneficiary {
  beneficiary?: Beneficiary;
}

// An entry without its identifier cannot be addressed: its path would name the whole collection.
const NO_IDENTIFIER = 'This beneficiary has no identifier yet. Please reload your beneficiaries';

function requireIdentifier(uuid: string): void {
  if (uuid.trim() === '') throw new Error(NO_IDENTIFIER);
}

function readAdded(json: unknown): AddedBeneficiary {
  try {
    return { beneficiary: Beneficiary.fromJson(json) };
  } catch {
    return {};
  }
}

/**
 * The beneficiary book as records. Every book operation catches its failures and shows them as an
 * "Error" notice (the overload text as "System busy"); the account look-up passes them on.
 */
export class BeneficiaryRepository {
  readonly provider = new BeneficiaryProvider();

  /** The book, or none when it could not be loaded (so a failure never reads as an empty book). */
  async fetchBeneficiaries(
    customerUuid: string,
  ): Promise<ResponsePagination<Beneficiary> | undefined> {
    try {
      const json = await this.provider.getBeneficiaries(customerUuid);
      if (json === null) throw new Error('The answer was empty');
      return ResponsePagination.from(json, Beneficiary.fromJson);
    } catch (error) {
      showErrorNotice(error);
      return undefined;
    }
  }

  /** None when the add failed; otherwise the new entry as the bank recorded it, when it says. */
  async addBeneficiary(
    request: BeneficiaryRequest,
    customerUuid: string,
  ): Promise<AddedBeneficiary | undefined> {
    try {
      return readAdded(await this.provider.addBeneficiary(request, customerUuid));
    } catch (error) {
      showErrorNotice(error);
      return undefined;
    }
  }

  async editBeneficiary(beneficiary: Beneficiary): Promise<boolean> {
    try {
      requireIdentifier(beneficiary.uuid);
      await this.provider.editBeneficiary(beneficiary);
      return true;
    } catch (error) {
      showErrorNotice(error);
      return false;
    }
  }

  async deleteBeneficiary(uuid: string): Promise<boolean> {
    try {
      requireIdentifier(uuid);
      await this.provider.deleteBeneficiary(uuid);
      return true;
    } catch (error) {
      showErrorNotice(error);
      return false;
    }
  }

  /** Whose account a number is; failures (an unknown account, an empty reply) reach the caller. */
  async getBeneficiaryInformation(
    accountNumber: string,
  ): Promise<GetBeneficiaryAccountInformation> {
    return GetBeneficiaryAccountInformation.fromJson(
      await this.provider.getBeneficiaryAccountInformation(accountNumber),
    );
  }
}
