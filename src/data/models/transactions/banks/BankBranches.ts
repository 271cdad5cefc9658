/*
 * Reads one branch from JSON and writes it back with its bank and location nested. A single
 * readRecord call checks the whole tree, because the schema contains those of the bank and the
 * location. The checked parts then go straight to their constructors, without a second reading.
 */
import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import { blockOrEmpty } from '../../jsonFields';
import { readRecord } from '../../readRecord';
import { Bank } from './Bank';
import { bankSchema } from './GetBanks';
import { Location, locationSchema } from './Location';

/**
 * A bank without its swiftCode refuses the whole branch, while a null location is accepted and its
 * fields stay unset.
 */
const schema = z.object({
  uuid: z.string(),
  name: z.string(),
  code: z.string(),
  bank: bankSchema,
  forDefaultBank: z.boolean(),
  location: blockOrEmpty(locationSchema),
});

/** One branch of a bank. */
export class BankBranches extends JsonRequest {
  constructor(
    readonly uuid: string,
    readonly name: string,
    readonly code: string,
    readonly bank: Bank,
    readonly forDefaultBank: boolean,
    readonly location: Location,
  ) {
    super();
  }

  static fromJson(json: unknown): BankBranches {
    const fields = readRecord(schema, json, 'BankBranches');
    return new BankBranches(
      fields.uuid,
      fields.name,
      fields.code,
      new Bank(fields.bank),
      fields.forDefaultBank,
      new Location(fields.location),
    );
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      name: this.name,
      code: this.code,
      bank: this.bank.toJson(),
      forDefaultBank: this.forDefaultBank,
      location: this.location.toJson(),
    };
  }
}
