// Builds the web app once and starts one sandbox bank per worker, each serving that build: the
// build has no bank address of its own and talks to whichever bank served it.
import type { FullConfig } from '@playwright/test';

import { ROOMY_CODE_LIMITS, spawnSandbox } from '../../sandbox/src/testing/spawnSandbox';
import { buildJourneysWeb, JOURNEYS_WEB_ROOT as webRoot } from './journeysWeb';
import { announceBanks, E2E_PORT } from './sandboxAddress';

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  buildJourneysWeb();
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
