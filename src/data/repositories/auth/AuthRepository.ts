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
    const response = AuthResponse.fromJson(await this.provider.loginUser(request));
    // Not waited for: the token store orders this write before the next read of the token.
    void TokenStorage.saveAccessToken(response.accessToken);
    return response;
  }
}
