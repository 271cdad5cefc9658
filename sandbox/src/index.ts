import path from 'node:path';
import { Clock } from './clock';
import { configFromEnv, type SandboxConfig } from './config';
import type { BankContext } from './context';
import { AuthorizationOutcomes } from './control/authorizationOutcomes';
import { FaultRegistry } from './control/faults';
import { openDatabase } from './db/open';
import { OtpService } from './security/otp';
import { TokenService } from './security/tokens';
import { seedDatabase } from './seed/seed';
import { buildServer } from './server';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default ".sandbox-data" in the working folder. */
  dataDir?: string;
  /** Reseed the demo data even when the data folder already holds a bank. */
  reset?: boolean;
  /** Folder of the web build to serve under "/". */
  webRoot?: string;
  /** The control surface under /__sandbox/; default on unless SANDBOX_CONTROL=off. */
  control?: boolean;
  /** No request lines on the console (codes are still printed). */
  quiet?: boolean;
  /** Where console lines go; default standard output. */
  print?: (line: string) => void;
  /** Settings over those of the environment (tests that need a limit of their own). */
  config?: Partial<SandboxConfig>;
}

export interface RunningSandbox {
  origin: string;
  apiBaseUrl: string;
  close(): Promise<void>;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const config = { ...configFromEnv(), ...opts.config };
  if (opts.control === false) config.controlEnabled = false;
  const host = opts.host ?? '127.0.0.1';
  const print = opts.print ?? ((line: string) => process.stdout.write(`${line}\n`));
  const dataDir = path.resolve(opts.dataDir ?? '.sandbox-data');
  const { db, fresh } = openDatabase(dataDir);
  const clock = new Clock();
  const faults = new FaultRegistry();
  const authorizations = new AuthorizationOutcomes();
  const ctx: BankContext = {
    db,
    clock,
    config,
    faults,
    authorizations,
    otp: new OtpService(db, clock, print, {
      sendsPerWindow: config.codeSendsPerWindow,
      wrongPerWindow: config.wrongCodesPerWindow,
    }),
    tokens: new TokenService(db, clock, config.tokenTtlSeconds),
    announce: print,
    reseed: async () => {
      faults.clear();
      authorizations.clear();
      clock.reset();
      await seedDatabase(db, clock.now());
    },
  };
  if (fresh || opts.reset) await ctx.reseed();
  const app = await buildServer(ctx, {
    webRoot: opts.webRoot,
    control: config.controlEnabled,
    quiet: opts.quiet ?? false,
  });
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (error) {
    db.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${opts.port} on ${host} is in use: set SANDBOX_PORT (or --port) to a free port, for example SANDBOX_PORT=8081 npm start`,
        { cause: error },
      );
    }
    throw error;
  }
  if (config.controlEnabled && !['127.0.0.1', 'localhost', '::1'].includes(host)) {
    print(
      `[warning] the control surface (/__sandbox/, which shows one-time codes) is reachable on ${host}; use --no-control`,
    );
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
