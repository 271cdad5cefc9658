import { z } from 'zod';

import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { readRecord } from '../readRecord';

// Every key is required with its type: a reply missing one is a failed sign-in.
const schema = z.object({
  access_token: z.string(),
  token_type: z.string(),
  refresh_token: z.string(),
  expires_in: z.number().int(),
  scope: z.string(),
});

/** The token service's reply to the password grant. Only the access token is used. */
export class AuthResponse extends JsonRequest {
  constructor(
    readonly accessToken: string,
    readonly tokenType: string,
    readonly refreshToken: string,
    readonly expiresIn: number,
    readonly scope: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AuthResponse {
    const fields = readRecord(schema, json, 'AuthResponse');
    return new AuthResponse(
      fields.access_token,
      fields.token_type,
      fields.refresh_token,
      fields.expires_in,
      fields.scope,
    );
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      token_type: this.tokenType,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
    };
  }
}
