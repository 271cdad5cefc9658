import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import { flagOrFalse as flag, textOrEmpty as text } from '../../jsonFields';
import { readRecord } from '../../readRecord';

const schema = z.object({
  uuid: text,
  name: text,
  cbsCode: text,
  walletCode: text,
  enabledForWallet: flag,
  enabledForCbs: flag,
});

type Fields = z.output<typeof schema>;

/** One transaction type; its name ("INTERNAL_TRANSFER", "NWSC") is what a beneficiary is saved for. */
export class TransactionTypes extends JsonRequest {
  readonly uuid: string;
  readonly name: string;
  readonly cbsCode: string;
  readonly walletCode: string;
  readonly enabledForWallet: boolean;
  readonly enabledForCbs: boolean;

  constructor(fields: Fields) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.cbsCode = fields.cbsCode;
    this.walletCode = fields.walletCode;
    this.enabledForWallet = fields.enabledForWallet;
    this.enabledForCbs = fields.enabledForCbs;
  }

  static fromJson(json: unknown): TransactionTypes {
    return new TransactionTypes(readRecord(schema, json, 'TransactionTypes'));
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      name: this.name,
      cbsCode: this.cbsCode,
      walletCode: this.walletCode,
      enabledForWallet: this.enabledForWallet,
      enabledForCbs: this.enabledForCbs,
    };
  }
}
