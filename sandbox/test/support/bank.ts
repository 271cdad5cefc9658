import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DEFAULT_CLIENT_SECRET } from '../../src/config';
import { startSandbox, type SandboxOptions } from '../../src/index';
import { passLoginCode } from '../../src/testing/loginCode';
import { ROOMY_CODE_LIMITS } from '../../src/testing/spawnSandbox';

export const BASIC = `Basic ${Buffer.from(`cv-mobile-app:${DEFAULT_CLIENT_SECRET}`).toString('base64')}`;

export const SARAH = {
  username: 'nakatosarah',
  password: 'Kampala@2026',
  mobile: '0772123456',
  main: '100200345671',
  current: '100100345689',
  usd: '100300345697',
  fixed: '100400345700',
  dormant: '100200345718',
};
export const JAMES = { username: 'okellojames', password: 'Gulu@2026', mobile: '0701234567' };
export const KIRABO = {
  username: 'kirabotraders',
  password: 'Jinja@2026',
  account: '200100567890',
};
export const GRACE = { account: '100200789012', nin: 'CF92031234KLMN', mobile: '0782345678' };
/** Grace's registration as the app sends it (its check sends her a code). */
export const GRACE_REGISTRATION = {
  accountNumber: GRACE.account,
  mobileNumber: GRACE.mobile,
  idNumber: GRACE.nin,
  username: 'tumusiimegrace',
  password: 'Mbarara@2026',
  confirmPassword: 'Mbarara@2026',
  email: 'grace.t@example.ug',
};
export const PETER = { account: '100200678901', dormant: '100200678928' };

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  // Replies are JSON of many shapes; tests read them as loosely typed records.
  json: any;
}

export interface CallOptions {
  token?: string;
  /** A JSON body; the app sends the text null when it has none. */
  body?: unknown;
  rawBody?: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** A sandbox bank on a free port, with its own SQLite folder, and a client that calls it as the app does. */
export class TestBank {
  private constructor(
    readonly origin: string,
    readonly dataDir: string,
    /** What the sandbox printed on its console. */
    readonly lines: string[],
    private readonly closeServer: () => Promise<void>,
  ) {}

  /**
   * A bank of its own. Its code limits are roomy (a test file signs in and posts far more than a
   * customer would in 15 minutes) unless `options.config` names its own, or `bankLimits` asks for
   * the bank's defaults.
   */
  static async open(options: SandboxOptions & { bankLimits?: boolean } = {}): Promise<TestBank> {
    const { bankLimits = false, ...rest } = options;
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-test-'));
    const lines: string[] = [];
    const running = await startSandbox({
      port: 0,
      dataDir,
      quiet: true,
      print: (line) => lines.push(line),
      ...rest,
      config: {
        ...(bankLimits
          ? {}
          : {
              codeSendsPerWindow: Number(ROOMY_CODE_LIMITS.SANDBOX_CODE_SENDS_PER_WINDOW),
              wrongCodesPerWindow: Number(ROOMY_CODE_LIMITS.SANDBOX_WRONG_CODES_PER_WINDOW),
            }),
        ...rest.config,
      },
    });
    return new TestBank(running.origin, dataDir, lines, running.close);
  }

  /** A client for a sandbox already running elsewhere (a child process); `close` leaves it be. */
  static attach(running: { origin: string; dataDir: string }): TestBank {
    return new TestBank(running.origin, running.dataDir, [], async () => undefined);
  }

  async close(): Promise<void> {
    await this.closeServer();
    fs.rmSync(this.dataDir, { recursive: true, force: true });
  }

  async call(method: string, pathBelowApi: string, options: CallOptions = {}): Promise<Reply> {
    return this.raw(method, `/api/${pathBelowApi}`, options);
  }

  async raw(method: string, pathFromRoot: string, options: CallOptions = {}): Promise<Reply> {
    const url = new URL(pathFromRoot, this.origin);
    for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
    const headers: Record<string, string> = {
      'content-type': 'application/json;charset=UTF-8',
      accept: '*/*',
      'corvane-client-sys': 'android',
      ...(options.token !== undefined ? { Authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    };
    const hasBody = method !== 'GET' && method !== 'HEAD';
    const body = hasBody
      ? (options.rawBody ?? (options.body === undefined ? 'null' : JSON.stringify(options.body)))
      : undefined;
    const response = await fetch(url, { method, headers, body });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  get(pathBelowApi: string, token?: string, query?: Record<string, string>): Promise<Reply> {
    return this.call('GET', pathBelowApi, { token, query });
  }

  post(
    pathBelowApi: string,
    token: string | undefined,
    body?: unknown,
    query?: Record<string, string>,
  ): Promise<Reply> {
    return this.call('POST', pathBelowApi, { token, body, query });
  }

  async control(
    method: string,
    pathBelowControl: string,
    body?: unknown,
    query?: Record<string, string>,
  ): Promise<Reply> {
    return this.raw(method, `/__sandbox/${pathBelowControl}`, { body, query });
  }

  async token(
    username: string,
    password: string,
    fields: Record<string, string> = {},
  ): Promise<Reply> {
    const form = new URLSearchParams({
      username,
      password,
      grant_type: 'password',
      serial_number: '',
      first_login: 'false',
      ...fields,
    });
    const response = await fetch(new URL('/api/auth/oauth/token', this.origin), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: BASIC,
        accept: '*/*',
        'corvane-client-sys': 'android',
      },
      body: form.toString(),
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      text,
      json: text ? JSON.parse(text) : undefined,
    };
  }

  /**
   * Signs in with the password grant and loads the current user, as the app does, then passes
   * the login code when the bank sent one (the token serves nothing else until then).
   */
  async signIn(
    username: string,
    password: string,
  ): Promise<{ token: string; customerUuid: string }> {
    const reply = await this.token(username, password);
    if (reply.status !== 200) throw new Error(`Sign-in failed: ${reply.text}`);
    const token = reply.json.access_token as string;
    await passLoginCode(`${this.origin}/api/`, token);
    const user = await this.get('registry/client/v1/customers/current-user', token);
    return { token, customerUuid: user.json.uuid as string };
  }

  /** A sign-in that owes its code, and the code the bank sent for that very sign-in. */
  async owingSignIn(
    who: { username: string; password: string },
    serial = '',
  ): Promise<{ token: string; code: string }> {
    const token = (await this.token(who.username, who.password, { serial_number: serial })).json
      .access_token as string;
    const entry = await this.raw('GET', '/__sandbox/outbox/latest', {
      query: { username: who.username, purpose: 'login' },
      headers: { authorization: `Bearer ${token}` },
    });
    return { token, code: entry.json.code as string };
  }

  /** Token revocation (RFC 7009) as the app asks it, or with another client's credentials. */
  revoke(fields: Record<string, string>, authorization = BASIC): Promise<Response> {
    return fetch(new URL('/api/auth/oauth/revoke', this.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization },
      body: new URLSearchParams(fields).toString(),
    });
  }

  /** A request with exactly these headers, Host and Origin included (as a browser on some page sends). */
  exactRequest(
    method: string,
    pathFromRoot: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; text: string }> {
    const url = new URL(pathFromRoot, this.origin);
    return new Promise((resolve, reject) => {
      const request = http.request(
        { host: url.hostname, port: url.port, path: url.pathname, method, headers },
        (response) => {
          let text = '';
          response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  /** The newest one-time code the bank "sent" to a user for a purpose. */
  async latestCode(username: string, purpose: string): Promise<string> {
    const reply = await this.control('GET', 'outbox/latest', undefined, { username, purpose });
    if (reply.status !== 200) throw new Error(`No ${purpose} code for ${username}`);
    return reply.json.code as string;
  }

  async balanceOf(token: string, account: string): Promise<number> {
    return (await this.get(`trans-engine/cmn/v1/accounts/${account}/balance`, token)).json
      .amount as number;
  }

  /** Read-only access to the bank's database, for checks no reply shows (the ledger balancing). */
  database(): Database.Database {
    return new Database(path.join(this.dataDir, 'bank.sqlite'), {
      readonly: true,
      fileMustExist: true,
    });
  }
}

/** A wrong code for a given right one. */
export function wrongCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}
