import { Nav } from '../../../core/navigation/Nav';
import { Registry } from '../../../core/registry/Registry';
import { TokenStorage } from '../../../core/services/security/TokenStorage';
import { LogoutRepository } from './LogoutRepository';

/** The dashboard's sign-out: ends the session's secrets and shows the sign-in page. The bank is not told. */
export class LogoutController {
  constructor() {
    Registry.put(LogoutRepository, () => new LogoutRepository());
  }

  logout(): void {
    void TokenStorage.clearAllTokens();
    Nav.offAll('LoginPage');
  }
}
