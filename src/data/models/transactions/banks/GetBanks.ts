/*
 * Holds one bank as a typed record, read from JSON and written back. Data passes from readRecord
 * through the constructor into the fields, and toJson lists them in schema order. The exported
 * schema also checks the bank nested in a branch, so a stricter rule here refuses branches as
 * well.
 */
import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import { optionalText } from '../../jsonFields';
import { readRecord } from '../../readRecord';

/**
 * Apart from the logo, a missing, null or wrongly typed member refuses the bank. Nothing is
 * converted: the text 'true' is no boolean, and id takes 7 but not 7.5.
 */
export const bankSchema = z.object({
  uuid: z.string(),
  id: z.number().int(),
  name: z.string(),
  swiftCode: z.string(),
  rapidTransferAllowed: z.boolean(),
  eftTransferAllowed: z.boolean(),
  rtgsAllowed: z.boolean(),
  logoFileName: optionalText,
  active: z.boolean(),
});

type Fields = z.output<typeof bankSchema>;

/** One bank of the register, as the bank lists give it. */
export class GetBanks extends JsonRequest {
  readonly uuid: string;
  readonly id: number;
  readonly name: string;
  readonly swiftCode: string;
  readonly rapidTransferAllowed: boolean;
  readonly eftTransferAllowed: boolean;
  readonly rtgsAllowed: boolean;
  readonly logoFileName?: string;
  readonly active: boolean;

  constructor(fields: Fields) {
    super();
    this.uuid = fields.uuid;
    this.id = fields.id;
    this.name = fields.name;
    this.swiftCode = fields.swiftCode;
    this.rapidTransferAllowed = fields.rapidTransferAllowed;
    this.eftTransferAllowed = fields.eftTransferAllowed;
    this.rtgsAllowed = fields.rtgsAllowed;
    this.logoFileName = fields.logoFileName;
    this.active = fields.active;
  }

  static fromJson(json: unknown): GetBanks {
    return new GetBanks(readRecord(bankSchema, json, 'GetBanks'));
  }

  /**
   * An absent logo is written as null, so the key stays in the output.
   */
  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      id: this.id,
      name: this.name,
      swiftCode: this.swiftCode,
      rapidTransferAllowed: this.rapidTransferAllowed,
      eftTransferAllowed: this.eftTransferAllowed,
      rtgsAllowed: this.rtgsAllowed,
      logoFileName: this.logoFileName ?? null,
      active: this.active,
    };
  }
}
