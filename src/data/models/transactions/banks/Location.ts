import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../../core/services/http/JsonRequest';
import { optionalNumber, optionalText } from '../../jsonFields';
import { readRecord } from '../../readRecord';

// The app never uses a branch's location: every field may be missing, and any JSON number is a
// coordinate, so an unusual location never hides a bank's branches.
export const locationSchema = z.object({
  latitude: optionalNumber,
  longitude: optionalNumber,
  description: optionalText,
  mapLink: optionalText,
  city: optionalText,
});

type Fields = z.output<typeof locationSchema>;

/** Where a branch is. */
export class Location extends JsonRequest {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly description?: string;
  readonly mapLink?: string;
  readonly city?: string;

  constructor(fields: Fields) {
    super();
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.description = fields.description;
    this.mapLink = fields.mapLink;
    this.city = fields.city;
  }

  static fromJson(json: unknown): Location {
    return new Location(readRecord(locationSchema, json, 'Location'));
  }

  toJson(): JsonObject {
    return {
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      description: this.description ?? null,
      mapLink: this.mapLink ?? null,
      city: this.city ?? null,
    };
  }
}
