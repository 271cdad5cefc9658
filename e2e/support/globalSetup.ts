// Builds the web app for the journeys' sandbox bank and starts that bank serving it.
import { resolve } from 'node:path';

import { ROOMY_CODE_LIMITS, spawnSandbox } from '../../sandbox/src/testing/spawnSandbox';
import { ensureWebBuild } from '../../scripts/webBuild';
import { E2E_PORT } from './sandboxAddress';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const webRoot = resolve(__dirname, `../../dist-e2e-${E2E_PORT}`);
  const apiBaseUrl = `http://127.0.0.1:${E2E_PORT}/api/`;
  ensureWebBuild({ outDir: webRoot, env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } });
  const sandbox = await spawnSandbox({ webRoot, port: E2E_PORT, env: ROOMY_CODE_LIMITS });
  return () => sandbox.stop();
}
