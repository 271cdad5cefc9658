import { numberField, objectFields, textField } from '../plainFields';
import { Balances } from './Balances';

const RECORD = 'GetBeneficiaryAccountInformation';

/**
 * The answer of the account look-up before a transfer: whose account a number is. The balance
 * query's answer, read strictly (every member required, any JSON number for the amount: a
 * whole-number balance must not fail), by hand: it is read between Confirm and the code dialog.
 */
export class GetBeneficiaryAccountInformation extends Balances {
  static override fromJson(json: unknown): GetBeneficiaryAccountInformation {
    const fields = objectFields(json, RECORD);
    return new GetBeneficiaryAccountInformation(
      textField(fields, 'accountNumber', RECORD),
      textField(fields, 'currencyCode', RECORD),
      numberField(fields, 'amount', RECORD),
      textField(fields, 'name', RECORD),
    );
  }
}
