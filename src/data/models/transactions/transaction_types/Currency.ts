import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import { real } from '../../../../core/utils/realNumber';
import { flagOrFalse, numberOrZero, textOrEmpty } from '../../jsonFields';
import { readRecord } from '../../readRecord';

const schema = z.object({
  uuid: textOrEmpty,
  name: textOrEmpty,
  code: textOrEmpty,
  defaultCurrency: flagOrFalse,
  rateToDefault: numberOrZero,
  buyingRate: numberOrZero,
  sellingRate: numberOrZero,
  previousBuyingRate: numberOrZero,
  previousSellingRate: numberOrZero,
});

type Fields = z.output<typeof schema>;

/** One currency the bank deals in; only its code and name reach the screen. */
export class Currency extends JsonRequest {
  readonly uuid: string;
  readonly name: string;
  readonly code: string;
  readonly defaultCurrency: boolean;
  readonly rateToDefault: number;
  readonly buyingRate: number;
  readonly sellingRate: number;
  readonly previousBuyingRate: number;
  readonly previousSellingRate: number;

  constructor(fields: Fields) {
    super();
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.code = fields.code;
    this.defaultCurrency = fields.defaultCurrency;
    this.rateToDefault = fields.rateToDefault;
    this.buyingRate = fields.buyingRate;
    this.sellingRate = fields.sellingRate;
    this.previousBuyingRate = fields.previousBuyingRate;
    this.previousSellingRate = fields.previousSellingRate;
  }

  static fromJson(json: unknown): Currency {
    return new Currency(readRecord(schema, json, 'Currency'));
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      name: this.name,
      code: this.code,
      defaultCurrency: this.defaultCurrency,
      rateToDefault: real(this.rateToDefault),
      buyingRate: real(this.buyingRate),
      sellingRate: real(this.sellingRate),
      previousBuyingRate: real(this.previousBuyingRate),
      previousSellingRate: real(this.previousSellingRate),
    };
  }
}
