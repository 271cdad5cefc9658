import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { numberField, objectFields, optionalTextField, textField } from '../plainFields';

const RECORD = 'GetUserAccounts';

interface Fields {
  uuid: string;
  tenantId: string;
  customerUuid: string;
  accountNumber: string;
  accountCode: string;
  balance: number;
  accountStatus: string;
  accountType?: string;
  accountResidence: string;
  accountName: string;
  currency: string;
  productCode: string;
}

/** One account of the customer; its account number is its identity everywhere in the client. */
export class GetUserAccounts extends JsonRequest {
  readonly uuid: string;
  readonly tenantId: string;
  readonly customerUuid: string;
  readonly accountNumber: string;
  readonly accountCode: string;
  readonly balance: number;
  readonly accountStatus: string;
  readonly accountType?: string;
  readonly accountResidence: string;
  readonly accountName: string;
  readonly currency: string;
  readonly productCode: string;

  constructor(fields: Fields) {
    super();
    this.uuid = fields.uuid;
    this.tenantId = fields.tenantId;
    this.customerUuid = fields.customerUuid;
    this.accountNumber = fields.accountNumber;
    this.accountCode = fields.accountCode;
    this.balance = fields.balance;
    this.accountStatus = fields.accountStatus;
    this.accountType = fields.accountType;
    this.accountResidence = fields.accountResidence;
    this.accountName = fields.accountName;
    this.currency = fields.currency;
    this.productCode = fields.productCode;
  }

  /**
   * Read by hand, in the keys' order (a bad reply names its first bad key): the dashboard reads
   * these as it first draws, before anything else needs the schema library.
   */
  static fromJson(json: unknown): GetUserAccounts {
    const fields = objectFields(json, RECORD);
    const text = (key: string) => textField(fields, key, RECORD);
    return new GetUserAccounts({
      uuid: text('uuid'),
      tenantId: text('tenantId'),
      customerUuid: text('customerUuid'),
      accountNumber: text('accountNumber'),
      accountCode: text('accountCode'),
      balance: numberField(fields, 'balance', RECORD),
      accountStatus: text('accountStatus'),
      accountType: optionalTextField(fields, 'accountType', RECORD),
      accountResidence: text('accountResidence'),
      accountName: text('accountName'),
      currency: text('currency'),
      productCode: text('productCode'),
    });
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      tenantId: this.tenantId,
      customerUuid: this.customerUuid,
      accountNumber: this.accountNumber,
      accountCode: this.accountCode,
      balance: real(this.balance),
      accountStatus: this.accountStatus,
      accountType: this.accountType ?? null,
      accountResidence: this.accountResidence,
      accountName: this.accountName,
      currency: this.currency,
      productCode: this.productCode,
    };
  }
}
