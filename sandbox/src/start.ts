import path from 'node:path';
import { portFromEnv } from './config';
import { demoSignIns } from './seed/demoCustomers';
import { startSandbox } from './index';
import { ensureWebBuild } from '../../scripts/webBuild';

/**
 * `npm start`: builds the web app against the sandbox bank (the shared web
 * build reuses the last build when none of its inputs changed) and serves
 * both on one port.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');

async function main(): Promise<void> {
  const port = portFromEnv();
  const publicEnv: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) publicEnv[key] = value;
  }
  publicEnv.EXPO_PUBLIC_API_BASE_URL = `http://localhost:${port}/api/`;
  process.stdout.write(`Preparing the web app for ${publicEnv.EXPO_PUBLIC_API_BASE_URL} ...\n`);
  const built = ensureWebBuild({ outDir: DIST, env: publicEnv });
  process.stdout.write(
    built
      ? 'Web app built into dist/\n'
      : 'Web app unchanged since the last build: reusing dist/\n',
  );

  const sandbox = await startSandbox({
    port,
    webRoot: DIST,
    dataDir: path.join(ROOT, '.sandbox-data'),
    quiet: true,
  });
  const address = `http://localhost:${port}/`;
  const lines = [
    '',
    `Meridal Mobile is running at ${address}`,
    `  (open it in Chromium; a phone-sized window suits it). Bank interface: ${publicEnv.EXPO_PUBLIC_API_BASE_URL}`,
    '',
    'Demo sign-ins:',
    ...demoSignIns()
      .filter((c) => c.username)
      .map((c) => `  ${c.username!.padEnd(16)} ${c.password!.padEnd(14)} ${c.name} (${c.kind})`),
    'Account holders who can self-register:',
    ...demoSignIns()
      .filter((c) => !c.username)
      .map((c) => `  ${c.name}: account ${c.accountNumbers[0]}, NIN ${c.nin}, mobile ${c.mobile}`),
    '',
    'One-time codes (sign-in, password reset, registration, every transaction) are printed',
    'below as "[outbox] code for <user> (<purpose>): 123456", and listed at',
    `  ${sandbox.origin}/__sandbox/outbox`,
    'Press Ctrl+C to stop.',
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
