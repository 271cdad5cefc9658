// The Android bundle as the app ships it: `expo export -p android` compiles the JavaScript to
// Hermes bytecode. No device or emulator runs here, so its start-up is measured by size.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { BUNDLER_ENV } from '../scripts/webBuild';

const ROOT = resolve(__dirname, '..');

/** Exports the Android bundle of the app in `appDir` into `outDir`: the bytecode's size in bytes. */
export function androidBundleBytes(outDir: string, appDir = ROOT): number {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--output-dir', outDir, '--clear'],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...BUNDLER_ENV, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`The Android export failed (exit ${result.status})`);
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const bytecode = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (bytecode.length === 0) throw new Error('The Android export wrote no Hermes bytecode');
  return bytecode.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}
