// The web build the journeys drive: no bank address of its own, so it talks to whichever of the
// journeys' banks served it. `npm test` makes it beside the other checks (run as a script); the
// global setup then finds it made, or makes it.
import { resolve } from 'node:path';

import { ensureWebBuild } from '../../scripts/webBuild';
import { E2E_PORT } from './sandboxAddress';

export const JOURNEYS_WEB_ROOT = resolve(__dirname, `../../dist-e2e-${E2E_PORT}`);

/** Answers whether it built (false: the last build still holds). */
export function buildJourneysWeb(): boolean {
  return ensureWebBuild({ outDir: JOURNEYS_WEB_ROOT, env: { EXPO_PUBLIC_API_BASE_URL: '' } });
}

if (require.main === module) {
  console.log(`Journeys' web build: ${buildJourneysWeb() ? 'made' : 'unchanged, kept'}`);
}
