import type { Clock } from './clock';
import type { SandboxConfig } from './config';
import type { Db } from './db/open';
import type { AuthorizationOutcomes } from './control/authorizationOutcomes';
import type { FaultRegistry } from './control/faults';
import type { OtpService } from './security/otp';
import type { TokenService } from './security/tokens';

/** Everything a route needs: the database, the bank's services and settings. */
export interface BankContext {
  db: Db;
  clock: Clock;
  config: SandboxConfig;
  otp: OtpService;
  tokens: TokenService;
  faults: FaultRegistry;
  /** Outcomes forced on the next authorisations (control surface). */
  authorizations: AuthorizationOutcomes;
  /** A line for the sandbox console (never a reply). */
  announce(line: string): void;
  /** Rebuilds the demo bank from scratch. */
  reseed(): Promise<void>;
}
