// Each Playwright worker has a sandbox bank of its own, so journeys that fault the bank or move its
// clock run side by side. The global setup starts them (the first on E2E_SANDBOX_PORT, the others
// on free ports) and hands their addresses to the workers; a worker takes the one of its slot.
export const E2E_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 18080);

const BANKS_VARIABLE = 'E2E_SANDBOX_ORIGINS';

/** Called by the global setup, before the workers start, with one bank per worker slot. */
export function announceBanks(origins: string[]): void {
  process.env[BANKS_VARIABLE] = origins.join(' ');
}

function bankOfThisWorker(): string {
  const origins = (process.env[BANKS_VARIABLE] ?? `http://127.0.0.1:${E2E_PORT}`).split(' ');
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return origins[slot % origins.length];
}

/** The sandbox bank of this worker, which serves the web build. */
export const E2E_ORIGIN = bankOfThisWorker();
