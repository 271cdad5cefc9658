import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';

export interface BeneficiaryRequestFields {
  name: string;
  transactionType: string;
  currencyCode: string;
  amount: number;
  accountName: string;
  accountNumber: string;
  beneficiaryMobile: string;
  address: string;
  area: string;
  bankUuid: string;
  branchUuid: string;
}

/** The body of a beneficiary add. */
export class BeneficiaryRequest extends JsonRequest {
  constructor(readonly fields: BeneficiaryRequestFields) {
    super();
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      name: f.name,
      transactionType: f.transactionType,
      currencyCode: f.currencyCode,
      amount: real(f.amount),
      accountName: f.accountName,
      accountNumber: f.accountNumber,
      beneficiaryMobile: f.beneficiaryMobile,
      address: f.address,
      area: f.area,
      bankUuid: f.bankUuid,
      branchUuid: f.branchUuid,
    };
  }
}
