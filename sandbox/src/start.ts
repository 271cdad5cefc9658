import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { portFromEnv } from './config';
import { demoSignIns } from './seed/demoCustomers';
import { startSandbox } from './index';

/**
 * `npm start`: builds the web app against the sandbox bank (unless the last
 * build came from the same inputs) and serves both on one port.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');
const HASH_FILE = path.join(DIST, '.build-hash');
const INPUTS = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

function filesUnder(entry: string): string[] {
  const full = path.join(ROOT, entry);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [entry];
  return (
    fs
      .readdirSync(full, { withFileTypes: true })
      // Tests beside the code are not part of the bundle.
      .filter(
        (d) => !d.name.startsWith('.') && d.name !== '__tests__' && !/\.test\.tsx?$/.test(d.name),
      )
      .flatMap((d) => filesUnder(path.join(entry, d.name)))
  );
}

function buildHash(publicEnv: Record<string, string>): string {
  const hash = crypto.createHash('sha256');
  for (const file of INPUTS.flatMap(filesUnder).sort()) {
    hash.update(`${file.split(path.sep).join('/')}\0`);
    hash.update(fs.readFileSync(path.join(ROOT, file)));
    hash.update('\0');
  }
  for (const key of Object.keys(publicEnv).sort()) hash.update(`${key}=${publicEnv[key]}\0`);
  return hash.digest('hex');
}

function buildWebApp(publicEnv: Record<string, string>): void {
  const hash = buildHash(publicEnv);
  const built =
    fs.existsSync(path.join(DIST, 'index.html')) &&
    fs.existsSync(HASH_FILE) &&
    fs.readFileSync(HASH_FILE, 'utf8').trim() === hash;
  if (built) {
    process.stdout.write('Web app unchanged since the last build: reusing dist/\n');
    return;
  }
  process.stdout.write(`Building the web app against ${publicEnv.EXPO_PUBLIC_API_BASE_URL} ...\n`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...publicEnv, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0)
    throw new Error(
      `The web build failed (expo export exited with ${result.status ?? result.signal})`,
    );
  fs.writeFileSync(HASH_FILE, `${hash}\n`);
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const publicEnv: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) publicEnv[key] = value;
  }
  publicEnv.EXPO_PUBLIC_API_BASE_URL = `http://localhost:${port}/api/`;
  buildWebApp(publicEnv);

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
