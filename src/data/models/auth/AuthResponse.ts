import { type JsonObject, JsonRequest } from '../../../core/services/http/JsonRequest';
import { integerField, objectFields, textField } from '../plainFields';

const RECORD = 'AuthResponse';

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

  /** Every key is required with its type: a reply missing one is a failed sign-in. */
  static fromJson(json: unknown): AuthResponse {
    const fields = objectFields(json, RECORD);
    return new AuthResponse(
      textField(fields, 'access_token', RECORD),
      textField(fields, 'token_type', RECORD),
      textField(fields, 'refresh_token', RECORD),
      integerField(fields, 'expires_in', RECORD),
      textField(fields, 'scope', RECORD),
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
