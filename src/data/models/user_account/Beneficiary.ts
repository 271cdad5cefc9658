import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { real } from '../../../core/utils/realNumber';
import { readRecord } from '../readRecord';

const text = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

const schema = z.object({
  uuid: text,
  id: z.number().int(),
  name: text,
  transactionType: text,
  customerUuid: text,
  currencyCode: text,
  // Any JSON number: a whole default amount reads as well as 250.5.
  amount: z
    .number()
    .nullish()
    .transform((value) => value ?? 0.0),
  accountName: text,
  accountNumber: text,
  beneficiaryMobile: text,
  address: text,
  area: text,
  bankUuid: text,
  branchUuid: text,
});

export type BeneficiaryFields = Omit<z.output<typeof schema>, 'id'> & { id?: number };

/** One saved beneficiary, as the bank lists it and as an edit sends it back. */
export class Beneficiary extends JsonRequest {
  constructor(readonly fields: BeneficiaryFields) {
    super();
  }

  get uuid(): string {
    return this.fields.uuid;
  }

  get id(): number | undefined {
    return this.fields.id;
  }

  get name(): string {
    return this.fields.name;
  }

  get transactionType(): string {
    return this.fields.transactionType;
  }

  get amount(): number {
    return this.fields.amount;
  }

  get accountNumber(): string {
    return this.fields.accountNumber;
  }

  static fromJson(json: unknown): Beneficiary {
    return new Beneficiary(readRecord(schema, json, 'Beneficiary'));
  }

  toJson(): JsonObject {
    const f = this.fields;
    return {
      uuid: f.uuid,
      id: f.id ?? null,
      name: f.name,
      transactionType: f.transactionType,
      customerUuid: f.customerUuid,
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
