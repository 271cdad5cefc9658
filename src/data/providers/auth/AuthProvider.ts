import { Constants } from '../../../core/services/constants/Constants';
import { GlobalHttpClient, type Json } from '../../../core/services/http/GlobalHttpClient';
import type { AuthRequest } from '../../models/auth/AuthRequest';

/** The user check and the password grant. */
export class AuthProvider extends GlobalHttpClient {
  private readonly constants = new Constants();

  checkUserAvailability(username: string): Promise<Json> {
    return this.getJson('iam/opn/v1/userid/validate', false, { username: username.trim() });
  }

  loginUser(request: AuthRequest): Promise<Json> {
    return this.postPlain(
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: this.constants.basicAuthorization,
      },
      {
        username: request.username,
        password: request.password,
        grant_type: 'password',
        serial_number: request.serialNumber,
        first_login: request.firstLogin ? 'true' : 'false',
      },
    );
  }
}
