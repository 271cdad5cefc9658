import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import type { JsonValue } from '../../../core/utils/realNumber';
import { objectFields } from '../plainFields';

/** The customer's postal address; each part kept exactly as the bank sent it (text or null). */
export class Address extends JsonRequest {
  constructor(
    readonly addressLine1?: unknown,
    readonly addressLine2?: unknown,
    readonly city?: unknown,
    readonly province?: unknown,
    readonly postalCode?: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): Address {
    const a = objectFields(json, 'Address');
    return new Address(a.addressLine1, a.addressLine2, a.city, a.province, a.postalCode);
  }

  toJson(): JsonObject {
    const value = (part: unknown) => (part ?? null) as JsonValue;
    return {
      addressLine1: value(this.addressLine1),
      addressLine2: value(this.addressLine2),
      city: value(this.city),
      province: value(this.province),
      postalCode: value(this.postalCode),
    };
  }
}
