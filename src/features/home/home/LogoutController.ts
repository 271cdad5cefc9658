import { Nav } from '../../../core/navigation/Nav';
import { Registry } from '../../../core/registry/Registry';
import { Session } from '../../../core/services/security/Session';
import { LogoutRepository } from './LogoutRepository';

/** The dashboard's sign-out: ends the session (the bank is told, without waiting) and shows the sign-in page. */
export class LogoutController {
  constructor() {
    Registry.put(LogoutRepository, () => new LogoutRepository());
  }

  logout(): void {
    void Session.end();
    Nav.offAll('LoginPage');
  }
}
