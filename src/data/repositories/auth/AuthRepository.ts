import { Session } from '../../../core/services/security/Session';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import type { AuthRequest } from '../../models/auth/AuthRequest';
import { AuthResponse } from '../../models/auth/AuthResponse';
import { AuthProvider } from '../../providers/auth/AuthProvider';

/** The user check and the token request; keeps the new access token. */
export class AuthRepository {
  private readonly provider = new AuthProvider();

  async checkUserAvailability(username: string): Promise<void> {
    await this.provider.checkUserAvailability(username);
  }

  async authenticate(request: AuthRequest): Promise<AuthResponse> {
    // A session left open at the last run is cleared first, so its clearing never takes this one.
    await Session.whenLeftOpenEnded();
    const response = AuthResponse.fromJson(await this.provider.loginUser(request));
    // Not waited for: the token store orders this write before the next read of the token.
    void TokenStorage.saveAccessToken(response.accessToken);
    return response;
  }
}
