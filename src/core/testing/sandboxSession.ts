// Jest-side access to a sandbox bank: the app's settings pointed at it, a signed-in session
// stored the way the app stores one, and the control surface (reset, faults).
import { passLoginCode } from '../../../sandbox/src/testing/loginCode';
import { settings } from '../config/settings';
import { Constants } from '../services/constants/Constants';
import { TokenStorage } from '../services/security/TokenStorage';

export type FaultKind = 'unavailable' | 'html500' | 'slow' | 'drop' | 'empty';

export interface SandboxControl {
  reset(): Promise<void>;
  /** `delayMs`: how long a 'slow' fault holds the reply. */
  fault(path: string, kind: FaultKind, times?: number, delayMs?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** The last one-time code the bank sent for that user name and purpose. */
  latestCode(username: string, purpose: OtpPurpose): Promise<string>;
  /** Moves the bank's clock on (codes expire). */
  advanceClock(seconds: number): Promise<void>;
  /** The next authorisation whose code is right answers PENDING or FAILED instead of settling. */
  forceAuthorization(outcome: 'PENDING' | 'FAILED', reason?: string): Promise<void>;
  clearForcedAuthorizations(): Promise<void>;
  /** The customer's postings, oldest first. */
  transactions(username: string): Promise<HeldTransaction[]>;
}

/** A posting as the bank holds it: `request` is the body text exactly as it arrived. */
export interface HeldTransaction {
  uuid: string;
  transactionType: string;
  status: string;
  amount: number;
  request: string;
}

export type OtpPurpose = 'login' | 'forgot-password' | 'registration' | 'transaction';

export function sandboxControl(origin: string): SandboxControl {
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${origin}/__sandbox/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status}`);
    return reply;
  };
  return {
    reset: () => call('POST', 'reset', {}).then(() => undefined),
    fault: (path, kind, times, delayMs) =>
      call('POST', 'faults', { path, kind, times, delayMs }).then(() => undefined),
    clearFaults: () => call('DELETE', 'faults').then(() => undefined),
    async latestCode(username, purpose) {
      const query = new URLSearchParams({ username, purpose });
      const reply = await call('GET', `outbox/latest?${query}`);
      return ((await reply.json()) as { code: string }).code;
    },
    advanceClock: (seconds) =>
      call('POST', 'clock', { advanceSeconds: seconds }).then(() => undefined),
    forceAuthorization: (outcome, reason) =>
      call('POST', 'authorizations', { outcome, reason }).then(() => undefined),
    clearForcedAuthorizations: () => call('DELETE', 'authorizations').then(() => undefined),
    async transactions(username) {
      const reply = await call('GET', `transactions?${new URLSearchParams({ username })}`);
      return (await reply.json()) as HeldTransaction[];
    },
  };
}

/** Points the app at the sandbox whose API base URL is given. */
export function useSandboxApi(apiBaseUrl: string): void {
  settings.apiBaseUrl = apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`;
}

/**
 * The password grant against the sandbox, with the login code passed when the bank sent one (its
 * token serves nothing else until then); the access token is stored as the app stores it.
 */
export async function signInToSandbox(username: string, password: string): Promise<void> {
  const form = new URLSearchParams({ username, password, grant_type: 'password' });
  const reply = await fetch(`${settings.apiBaseUrl}auth/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: new Constants().basicAuthorization,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: form.toString(),
  });
  if (!reply.ok) throw new Error(`sign-in of ${username} failed: ${reply.status}`);
  const { access_token } = (await reply.json()) as { access_token: string };
  await passLoginCode(settings.apiBaseUrl, access_token);
  await TokenStorage.saveAccessToken(access_token);
}
