import { Constants } from '../constants/Constants';
import { GlobalHttpClient } from '../http/GlobalHttpClient';

const REVOKE_PATH = 'auth/oauth/revoke';

/** Tells the bank a session has ended (OAuth 2.0 token revocation), so its token serves no one. */
export class TokenRevocation extends GlobalHttpClient {
  private readonly constants = new Constants();

  async revoke(token: string): Promise<void> {
    await this.postForm(
      REVOKE_PATH,
      {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: this.constants.basicAuthorization,
      },
      { token, token_type_hint: 'access_token' },
    );
  }
}
