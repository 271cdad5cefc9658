import { ValidateBillsDetails } from '../../models/validation/ValidateBillsDetails';
import { ValidateIdentityResponse } from '../../models/validation/ValidateIdentityResponse';
import { ValidateNwscAccount } from '../../models/validation/ValidateNwscAccount';
import { ValidationProvider } from '../../providers/validation/ValidationProvider';

/** The look-ups never fail: any failure reads as an account that was not validated. */
async function orEmpty<T>(lookUp: () => Promise<T>, empty: () => T): Promise<T> {
  try {
    return await lookUp();
  } catch {
    return empty();
  }
}

/** Who stands behind the number typed, as records; an empty record when the look-up failed. */
export class ValidationRepository {
  readonly provider = new ValidationProvider();

  validatePhoneNumber(mobileNumber: string): Promise<ValidateIdentityResponse> {
    return orEmpty(
      async () =>
        ValidateIdentityResponse.fromJson(await this.provider.validatePhoneNumber(mobileNumber)),
      () => new ValidateIdentityResponse(),
    );
  }

  validateNwscAccount(accountNumber: string, area: string): Promise<ValidateNwscAccount> {
    return orEmpty(
      async () =>
        ValidateNwscAccount.fromJson(await this.provider.validateNwscAccount(accountNumber, area)),
      () => new ValidateNwscAccount(),
    );
  }

  validateBillsDetails(accountNumber: string, billerType: string): Promise<ValidateBillsDetails> {
    return orEmpty(
      async () =>
        ValidateBillsDetails.fromJson(
          await this.provider.validateBillsDetails(accountNumber, billerType),
        ),
      () => new ValidateBillsDetails(),
    );
  }
}
