import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import { pathSegment } from '../../../core/utils/pathSegment';
import type { Beneficiary } from '../../models/user_account/Beneficiary';
import type { BeneficiaryRequest } from '../../models/user_account/BeneficiaryRequest';

const bookPath = (customerUuid: string) =>
  `registry/cmn/v1/customers/${pathSegment(customerUuid)}/beneficiaries`;
const entryPath = (uuid: string) => `registry/cmn/v1/beneficiaries/${pathSegment(uuid)}`;

/** The customer's beneficiary book, and the look-up of whose account a number is. */
export class BeneficiaryProvider extends GlobalHttpClient {
  getBeneficiaries(customerUuid: string): Promise<Json> {
    return this.getJson(bookPath(customerUuid), true);
  }

  addBeneficiary(request: BeneficiaryRequest, customerUuid: string): Promise<Json> {
    return this.postJson(bookPath(customerUuid), { request, requiresAuthentication: true });
  }

  editBeneficiary(beneficiary: Beneficiary): Promise<Json> {
    return this.putJson(entryPath(beneficiary.uuid), beneficiary);
  }

  deleteBeneficiary(uuid: string): Promise<Json> {
    return this.deleteJson(entryPath(uuid));
  }

  /** The balance query of any account of the bank; only the holder's name is used. */
  getBeneficiaryAccountInformation(accountNumber: string): Promise<Json> {
    // Someone else's balance is not the diagnostic log's business.
    return this.getJson(
      `trans-engine/cmn/v1/accounts/${pathSegment(accountNumber)}/balance`,
      true,
      undefined,
      ['amount'],
    );
  }
}
