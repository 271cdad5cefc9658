import path from 'node:path';
import { portFromEnv } from './config';
import { startSandbox } from './index';
import { startBanner } from './startBanner';
import { ensureWebBuild } from '../../scripts/webBuild';

/**
 * `npm start`: builds the web app (reusing the last build when none of its
 * inputs changed) and serves it with the sandbox bank on one port. The build
 * has no bank address unless EXPO_PUBLIC_API_BASE_URL sets one: it talks to
 * the server that served it, so it follows SANDBOX_PORT with no rebuild.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const DIST = path.join(ROOT, 'dist');

async function main(): Promise<void> {
  const port = portFromEnv();
  const publicEnv: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') && value !== undefined) publicEnv[key] = value;
  }
  process.stdout.write('Preparing the web app (the first build takes a minute or two) ...\n');
  const built = ensureWebBuild({ outDir: DIST, env: publicEnv, showProgress: true });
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
  const lines = startBanner(port, publicEnv.EXPO_PUBLIC_API_BASE_URL);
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
