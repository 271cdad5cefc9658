import { parseArgs } from 'node:util';
import { portFromEnv } from './config';
import { demoSignIns } from './seed/demoCustomers';
import { startSandbox } from './index';

/** `tsx sandbox/src/cli.ts [--port N] [--host H] [--data-dir DIR] [--reset] [--web-root DIR] [--no-control]` */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      reset: { type: 'boolean', default: false },
      'web-root': { type: 'string' },
      'no-control': { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
    },
    strict: true,
  });
  const port = values.port !== undefined ? Number(values.port) : portFromEnv();
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port must be a port number, got "${values.port}"`);
  const sandbox = await startSandbox({
    port,
    host: values.host,
    dataDir: values['data-dir'],
    reset: values.reset,
    webRoot: values['web-root'],
    control: values['no-control'] ? false : undefined,
    quiet: values.quiet,
  });
  process.stdout.write(
    `SANDBOX_READY ${JSON.stringify({ origin: sandbox.origin, apiBaseUrl: sandbox.apiBaseUrl })}\n`,
  );
  process.stdout.write(
    `Sandbox bank listening at ${sandbox.origin} (bank interface ${sandbox.apiBaseUrl})\n`,
  );
  for (const c of demoSignIns().filter((s) => s.username)) {
    process.stdout.write(`  sign in as ${c.username} / ${c.password} (${c.name}, ${c.kind})\n`);
  }
  process.stdout.write('  one-time codes are printed here as "[outbox] code for ..." lines\n');
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `Sandbox bank failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
