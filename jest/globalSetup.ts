// One sandbox bank for the whole run; tests reach it through SANDBOX_ORIGIN.
import { ROOMY_CODE_LIMITS, spawnSandbox } from '../sandbox/src/testing/spawnSandbox';

export default async function globalSetup(): Promise<void> {
  const sandbox = await spawnSandbox({ env: ROOMY_CODE_LIMITS });
  process.env.SANDBOX_ORIGIN = sandbox.origin;
  process.env.SANDBOX_API_BASE_URL = sandbox.apiBaseUrl;
  (globalThis as { __sandbox?: typeof sandbox }).__sandbox = sandbox;
}
