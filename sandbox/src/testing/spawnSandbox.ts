import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface SpawnedSandbox {
  origin: string;
  apiBaseUrl: string;
  /** The bank's data folder. */
  dataDir: string;
  /** Everything the sandbox printed so far (codes included). */
  output(): string;
  stop(): Promise<void>;
  /** Kills the process at once (as a crash would), keeping the data folder. */
  kill(): Promise<void>;
}

export interface SpawnOptions {
  webRoot?: string;
  /** Default 0: a free port. */
  port?: number;
  /** Extra command-line flags, e.g. ["--no-control"]. */
  args?: string[];
  /** How long to wait for the ready line; default 60 s. */
  timeoutMs?: number;
  /** An existing data folder to open (kept on stop); default a fresh temporary one. */
  dataDir?: string;
  /** Settings over the environment's, e.g. `ROOMY_CODE_LIMITS`. */
  env?: Record<string, string>;
}

/**
 * Code limits no test run reaches: for a bank that many tests sign in to, one after another,
 * within the limits' 15 minutes. Tests of the limits themselves keep the bank's own.
 */
export const ROOMY_CODE_LIMITS = {
  SANDBOX_CODE_SENDS_PER_WINDOW: '1000000',
  SANDBOX_WRONG_CODES_PER_WINDOW: '1000000',
};

const ROOT = path.resolve(__dirname, '..', '..', '..');
const CLI = path.join(ROOT, 'sandbox', 'src', 'cli.ts');
const READY = 'SANDBOX_READY ';

function waitForExit(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** Starts the sandbox bank's command line in a fresh data folder and waits until it listens. */
export async function spawnSandbox(options: SpawnOptions = {}): Promise<SpawnedSandbox> {
  const ownDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'meridal-sandbox-'));
  const args = [
    '--import',
    'tsx',
    CLI,
    '--port',
    String(options.port ?? 0),
    '--data-dir',
    dataDir,
    ...(options.args ?? []),
  ];
  if (options.webRoot) args.push('--web-root', path.resolve(options.webRoot));
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...options.env },
  });
  let output = '';
  const cleanup = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await waitForExit(child);
    if (ownDir) fs.rmSync(dataDir, { recursive: true, force: true });
  };
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await waitForExit(child);
  };
  const ready = new Promise<{ origin: string; apiBaseUrl: string }>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `The sandbox did not start within ${options.timeoutMs ?? 60_000} ms:\n${output}`,
          ),
        ),
      options.timeoutMs ?? 60_000,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const line = output.split('\n').find((l) => l.startsWith(READY));
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line.slice(READY.length)) as { origin: string; apiBaseUrl: string });
      }
    };
    // Keep reading after the ready line too, or a full pipe would stall the sandbox.
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox exited with code ${code} before it was ready:\n${output}`));
    });
  });
  try {
    const { origin, apiBaseUrl } = await ready;
    return { origin, apiBaseUrl, dataDir, output: () => output, stop: cleanup, kill };
  } catch (error) {
    await cleanup();
    throw error;
  }
}
