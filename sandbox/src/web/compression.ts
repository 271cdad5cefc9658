import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Replies are compressed as a real host compresses them: the web app's files once, at start, at
// the highest levels (they never change while the server runs); the bank's JSON replies on the
// fly, at a level that costs little time.

export type Encoding = 'br' | 'gzip';

export interface Compressed {
  br: Buffer;
  gzip: Buffer;
}

/** Files of the web app worth compressing: text, and fonts (pictures are compressed already). */
const COMPRESSIBLE_FILE = /\.(js|mjs|html|css|json|map|svg|txt|ttf|otf|ico)$/i;
const COMPRESSIBLE_TYPE = /^(application\/(json|javascript)|text\/|image\/svg|font\/)/i;
/** Below this a reply fits in one packet anyway. */
const MIN_BYTES = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every compressible file of the web root, compressed both ways, keyed by its URL path. */
export async function compressWebRoot(root: string): Promise<Map<string, Compressed>> {
  const copies = new Map<string, Compressed>();
  const files = filesUnder(root).filter((file) => COMPRESSIBLE_FILE.test(file));
  await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file);
      if (bytes.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      copies.set(`/${path.relative(root, file).split(path.sep).join('/')}`, { br, gzip: gz });
    }),
  );
  return copies;
}

/** The encoding to answer with: brotli when the client takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

function compressNow(text: string | Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(text, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } })
    : zlib.gzipSync(text, { level: 6 });
}

function send(reply: FastifyReply, encoding: Encoding, body: Buffer): Buffer {
  reply.header('Content-Encoding', encoding);
  reply.header('Content-Length', body.length);
  return body;
}

/**
 * Compresses what the server sends: a web-app file from `copies` (the file a page path falls
 * back to is index.html), any other text reply of 1 KB or more as it goes.
 */
export function compressReplies(app: FastifyInstance, copies: () => Map<string, Compressed>): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (reply.statusCode !== 200 || reply.getHeader('content-encoding')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!COMPRESSIBLE_TYPE.test(type)) return payload;
    reply.header('Vary', appendVary(reply.getHeader('vary')));
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;

    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      return Buffer.byteLength(payload) < MIN_BYTES
        ? payload
        : send(reply, encoding, compressNow(payload, encoding));
    }
    const pathname = request.url.split('?')[0];
    const copy =
      copies().get(pathname) ??
      (path.extname(pathname) === '' ? copies().get('/index.html') : undefined);
    if (!copy) return payload;
    (payload as { destroy?: () => void }).destroy?.();
    return send(reply, encoding, copy[encoding]);
  });
}

function appendVary(current: unknown): string {
  const values = String(current ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  return values.some((v) => v.toLowerCase() === 'accept-encoding')
    ? values.join(', ')
    : [...values, 'Accept-Encoding'].join(', ');
}
