import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { optionalText } from '../jsonFields';
import { readRecord } from '../readRecord';

const schema = z.object({
  uuid: z.string(),
  tenantId: z.string(),
  customerUuid: z.string(),
  accountNumber: z.string(),
  accountCode: z.string(),
  balance: z.number(),
  accountStatus: z.string(),
  accountType: optionalText,
  accountResidence: z.string(),
  accountName: z.string(),
  currency: z.string(),
  productCode: z.string(),
});

type Fields = z.output<typeof schema>;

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

  static fromJson(json: unknown): GetUserAccounts {
    return new GetUserAccounts(readRecord(schema, json, 'GetUserAccounts'));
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
