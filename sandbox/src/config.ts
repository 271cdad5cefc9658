/** Settings of the sandbox bank, read once from the environment. */
export interface SandboxConfig {
  clientId: string;
  clientSecret: string;
  tokenTtlSeconds: number;
  controlEnabled: boolean;
  publishedAppVersion: string;
  /** Where the published version is installed from (the web app itself by default). */
  appStoreUrl: string;
  /** One-time codes sent to one customer in a window, over every path (sign-ins, postings, resends). */
  codeSendsPerWindow: number;
  /** Wrong codes one customer may enter in a window, sign-in codes and transaction codes apart. */
  wrongCodesPerWindow: number;
}

export const DEFAULT_CLIENT_SECRET = 'MWLy4kRzgqRpkDcRwetRCUtLb8FJbJ4LYMPJZXRsSvYR2Mwh8f';
export const DEFAULT_PORT = 8080;

function positiveInt(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0)
    throw new Error(`${name} must be a positive whole number, got "${text}"`);
  return value;
}

export function portFromEnv(env: NodeJS.ProcessEnv = process.env): number {
  const text = env.SANDBOX_PORT;
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SANDBOX_PORT must be a port number, got "${text}"`);
  return port;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): SandboxConfig {
  return {
    clientId: 'cv-mobile-app',
    clientSecret: env.SANDBOX_CLIENT_SECRET || DEFAULT_CLIENT_SECRET,
    tokenTtlSeconds: positiveInt(env.SANDBOX_TOKEN_TTL_SECONDS, 1800, 'SANDBOX_TOKEN_TTL_SECONDS'),
    controlEnabled: (env.SANDBOX_CONTROL ?? '').toLowerCase() !== 'off',
    publishedAppVersion: env.SANDBOX_PUBLISHED_APP_VERSION || '1.0.0',
    appStoreUrl: env.SANDBOX_APP_STORE_URL || '/',
    codeSendsPerWindow: positiveInt(
      env.SANDBOX_CODE_SENDS_PER_WINDOW,
      10,
      'SANDBOX_CODE_SENDS_PER_WINDOW',
    ),
    wrongCodesPerWindow: positiveInt(
      env.SANDBOX_WRONG_CODES_PER_WINDOW,
      10,
      'SANDBOX_WRONG_CODES_PER_WINDOW',
    ),
  };
}
