// Builds the web app once and starts one sandbox bank per worker, each serving that build: the
// build has no bank address of its own and talks to whichever bank served it.
import type { FullConfig } from '@playwright/test';
import { resolve } from 'node:path';

import { ROOMY_CODE_LIMITS, spawnSandbox } from '../../sandbox/src/testing/spawnSandbox';
import { ensureWebBuild } from '../../scripts/webBuild';
import { announceBanks, E2E_PORT } from './sandboxAddress';

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const webRoot = resolve(__dirname, `../../dist-e2e-${E2E_PORT}`);
  ensureWebBuild({ outDir: webRoot, env: { EXPO_PUBLIC_API_BASE_URL: '' } });
  const banks = await Promise.all(
    Array.from({ length: config.workers }, (_, slot) =>
      spawnSandbox({ webRoot, port: slot === 0 ? E2E_PORT : 0, env: ROOMY_CODE_LIMITS }),
    ),
  );
  announceBanks(banks.map((bank) => bank.origin));
  return async () => {
    await Promise.all(banks.map((bank) => bank.stop()));
  };
}
