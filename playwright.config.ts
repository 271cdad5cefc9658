import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';
import { E2E_PORT } from './e2e/support/sandboxAddress';

// Customer journeys in Debian's Chromium on a phone-sized touch screen, against the web build
// served by sandbox banks that the global setup starts, one per worker (E2E_WORKERS, default 4).
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS || 4),
  retries: 0,
  timeout: 60_000,
  // Journeys share the machine with each other (and, on a developer's machine, with more): a page
  // may take longer than the default 5 s to come, and one that never comes still fails.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // One folder per journeys' port, so runs beside each other keep their own artefacts.
  outputDir: `test-results/e2e-${E2E_PORT}`,
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
