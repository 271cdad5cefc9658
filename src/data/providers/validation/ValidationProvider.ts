import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';

/** The look-ups before a payment: who stands behind a phone number or a biller's account. */
export class ValidationProvider extends GlobalHttpClient {
  validatePhoneNumber(mobileNumber: string): Promise<Json> {
    return this.postJson('registry/opn/v1/phone-number/validation', {
      params: { mobileNumber },
    });
  }

  /** The account may be anyone's: what it owes stays out of the diagnostic log. */
  validateNwscAccount(accountNumber: string, area: string): Promise<Json> {
    return this.getJson('registry/cmn/v1/bills/nwsc/validation', true, { accountNumber, area }, [
      'balance',
    ]);
  }

  validateBillsDetails(accountNumber: string, billerType: string): Promise<Json> {
    return this.getJson('registry/cmn/v1/bills/validate-account', true, {
      accountNumber,
      billerType,
    });
  }
}
