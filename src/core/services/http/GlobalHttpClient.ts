import { settings } from '../../config/settings';
import { log, maskBody, maskUrl } from '../../utils/log';
import { encodeJson } from '../../utils/realNumber';
import { TokenStorage } from '../security/TokenStorage';
import type { JsonRequest } from './JsonRequest';
import { errorText } from './describeError';
import { isSocketFailure } from './socketFailure';
import { NO_CONNECTION_MESSAGE, RequestFailure, UnreadableReply } from './RequestFailure';
import { tokenRefusalHandled } from './tokenRefusals';

export type Headers = Record<string, string>;
export type Params = Record<string, string>;
export type Json = unknown;

const TOKEN_PATH = 'auth/oauth/token';

const STANDARD = {
  contentType: ['content-type', 'application/json;charset=UTF-8'],
  accept: ['accept', '*/*'],
  clientSys: ['corvane-client-sys', 'android'],
} as const;

interface Call {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  params?: Params;
  headers?: Headers;
  body?: string;
  /** Whether the body text may be logged (after masking). */
  logBody: boolean;
  /** Reply fields that are not the log's business (masked like secrets). */
  privateReplyKeys?: readonly string[];
  jsonContentType: boolean;
  authenticated: boolean;
}

/** Adds a header unless the map already holds that exact key (the caller's value wins). */
function addIfAbsent(headers: Headers, [key, value]: readonly [string, string]): void {
  if (!(key in headers)) headers[key] = value;
}

/** One header per name on the wire; when two letter cases meet, the value added last is sent. */
function wireHeaders(headers: Headers): Headers {
  const byName = new Map<string, [string, string]>();
  for (const [key, value] of Object.entries(headers)) {
    byName.set(key.toLowerCase(), [key, value]);
  }
  return Object.fromEntries(byName.values());
}

export const REDIRECT_REFUSED_MESSAGE =
  "The bank's reply pointed somewhere else, so the app stopped there. Please try again later.";

/**
 * A redirect may only stay on the bank's own origin (so never to plain http from https). The
 * browser hides where a redirect goes ("opaqueredirect"), so it is refused. A platform that
 * follows redirects itself is checked on where it ended, from `url` alone: React Native's fetch
 * follows whatever `redirect` asks and never sets `redirected`. A 3xx that leads nowhere else is
 * still the bank's success reply.
 */
function refuseRedirectAway(requested: string, response: Response): void {
  const origin = new URL(requested).origin;
  const location = response.headers.get('location');
  const away =
    response.type === 'opaqueredirect' ||
    (response.url !== '' && new URL(response.url).origin !== origin) ||
    (response.status >= 300 &&
      response.status < 400 &&
      location !== null &&
      new URL(location, requested).origin !== origin);
  if (away) throw new RequestFailure(REDIRECT_REFUSED_MESSAGE);
}

function formBody(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** A body that is not JSON (an HTML error page, a cut reply) is an unreadable reply. */
function parseJson(text: string, status: number): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (error) {
    throw new UnreadableReply(`${status}: ${errorText(error)}`, status);
  }
}

/** The one door to the bank's back end; every provider derives from it. */
export class GlobalHttpClient {
  /** The URL with `params` as its whole query (in map order); unchanged when absent. */
  buildUrl(url: string, params?: Params): string {
    if (params === undefined) return url;
    const parsed = new URL(url);
    const query = Object.entries(params)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    parsed.search = query === '' ? '' : `?${query}`;
    return parsed.toString();
  }

  getJson(
    path: string,
    requiresAuthentication: boolean,
    params?: Params,
    privateReplyKeys?: readonly string[],
  ): Promise<Json> {
    return this.json(
      { method: 'GET', path, params, authenticated: requiresAuthentication, privateReplyKeys },
      null,
    );
  }

  async getJsonList(path: string, params?: Params): Promise<Json[] | null> {
    const result = await this.json({ method: 'GET', path, params, authenticated: true }, null);
    if (result !== null && !Array.isArray(result)) {
      throw new UnreadableReply(`Expected a JSON array from ${path}`);
    }
    return result;
  }

  postJson(
    path: string,
    options: {
      headers?: Headers;
      params?: Params;
      request?: JsonRequest;
      requiresAuthentication?: boolean;
    } = {},
  ): Promise<Json> {
    return this.json(
      {
        method: 'POST',
        path,
        params: options.params,
        headers: options.headers,
        body: options.request ? encodeJson(options.request.toJson()) : 'null',
        authenticated: options.requiresAuthentication ?? true,
      },
      true,
    );
  }

  putJson(path: string, request: JsonRequest): Promise<Json> {
    const body = encodeJson(request.toJson());
    return this.json({ method: 'PUT', path, body, authenticated: true }, true);
  }

  deleteJson(path: string): Promise<Json> {
    return this.json({ method: 'DELETE', path, body: 'null', authenticated: true }, true);
  }

  /** The statement document: the body's bytes, untouched. */
  async getPdf(path: string, params?: Params): Promise<Uint8Array | null> {
    const response = await this.send({
      method: 'GET',
      path,
      params,
      authenticated: true,
      jsonContentType: true,
      logBody: false,
    });
    const bytes = new Uint8Array(await this.readBody(response, (r) => r.arrayBuffer()));
    if (response.status >= 400)
      throw this.failure(response.status, new TextDecoder().decode(bytes));
    return bytes.length === 0 ? null : bytes;
  }

  /** The token request: form fields to "auth/oauth/token"; the caller supplies the Basic authorization. */
  postPlain(headers: Headers, fields: Record<string, string>): Promise<Json> {
    return this.postForm(TOKEN_PATH, headers, fields);
  }

  /** Form fields to one of the OAuth service's paths (token, revocation); never logged. */
  async postForm(path: string, headers: Headers, fields: Record<string, string>): Promise<Json> {
    const response = await this.send({
      method: 'POST',
      path,
      headers,
      body: formBody(fields),
      authenticated: false,
      jsonContentType: false,
      logBody: false,
    });
    return this.decode(response, null);
  }

  private async json(
    call: Omit<Call, 'jsonContentType' | 'logBody'>,
    emptyResult: true | null,
  ): Promise<Json> {
    const response = await this.send({ ...call, jsonContentType: true, logBody: true });
    return this.decode(response, emptyResult, call.privateReplyKeys);
  }

  private async send(call: Call): Promise<Response> {
    const headers: Headers = { ...call.headers };
    if (call.jsonContentType) addIfAbsent(headers, STANDARD.contentType);
    addIfAbsent(headers, STANDARD.accept);
    addIfAbsent(headers, STANDARD.clientSys);
    // Read afresh on every call: a token saved by the sign-in is used by the very next call.
    const token = call.authenticated ? await TokenStorage.getAccessToken() : undefined;
    if (call.authenticated) addIfAbsent(headers, ['Authorization', `Bearer ${token ?? 'null'}`]);
    const url = this.buildUrl(settings.apiBaseUrl + call.path, call.params);
    log(() => `${call.method} ${maskUrl(url)}`);
    if (call.body !== undefined && call.logBody) log(() => `body: ${maskBody(call.body ?? '')}`);
    let response: Response;
    try {
      response = await fetch(url, {
        method: call.method,
        headers: wireHeaders(headers),
        body: call.body,
        redirect: 'manual',
      });
    } catch (error) {
      throw isSocketFailure(error) ? new RequestFailure(NO_CONNECTION_MESSAGE) : error;
    }
    refuseRedirectAway(url, response);
    if (call.authenticated && response.status === 401 && tokenRefusalHandled(token ?? '')) {
      // The session is over: its page is being replaced, so the caller is not answered at all
      // (no notice of its own, no form emptied under the customer's eyes).
      void response.body?.cancel().catch(() => undefined);
      return new Promise<never>(() => undefined);
    }
    return response;
  }

  private async readBody<T>(response: Response, read: (r: Response) => Promise<T>): Promise<T> {
    try {
      return await read(response);
    } catch (error) {
      throw isSocketFailure(error) ? new RequestFailure(NO_CONNECTION_MESSAGE) : error;
    }
  }

  private async decode(
    response: Response,
    emptyResult: true | null,
    privateReplyKeys?: readonly string[],
  ): Promise<Json> {
    const text = await this.readBody(response, (r) => r.text());
    log(() => `reply ${response.status}: ${maskBody(text, privateReplyKeys)}`);
    if (response.status >= 400) throw this.failure(response.status, text);
    return text === '' ? emptyResult : parseJson(text, response.status);
  }

  /** An error reply: the JSON object's "message", else its "error", else no message. */
  private failure(status: number, text: string): RequestFailure {
    const body = parseJson(text, status);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return new UnreadableReply(`The error reply is not a JSON object (${status})`, status);
    }
    const { message, error } = body as { message?: unknown; error?: unknown };
    const chosen = message ?? error;
    return new RequestFailure(chosen == null ? undefined : String(chosen), status);
  }
}
