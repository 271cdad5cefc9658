import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Compressed, compressWebRoot } from './compression';

/** Hashes of the inline scripts of the page, so the policy can allow exactly those. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  const pattern = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;
  for (const match of html.matchAll(pattern)) {
    const attributes = match[1] ?? '';
    const body = match[2];
    if (/\bsrc\s*=/.test(attributes) || body.length === 0) continue;
    hashes.push(`'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentSecurityPolicy(scriptHashes: string[]): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${scriptHashes.join(' ')}`.trim(),
    // react-native-web writes its styles inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The app may be opened as localhost or 127.0.0.1 while its API base names the other.
    "connect-src 'self' http://localhost:* http://127.0.0.1:*",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export interface WebApp {
  policy: string;
  /** The app's files compressed once at start, by URL path. */
  compressed: Map<string, Compressed>;
  /** Serves index.html for a browser's GET of a page the build does not have (client-side routes). */
  fallback(request: FastifyRequest, reply: FastifyReply): boolean;
}

/** Serves the app's web build under "/". */
export async function serveWebApp(app: FastifyInstance, webRoot: string): Promise<WebApp> {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`No index.html in the web root ${root}`);
  const policy = contentSecurityPolicy(inlineScriptHashes(fs.readFileSync(indexFile, 'utf8')));
  const compressed = await compressWebRoot(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, filePath) {
      // Scripts under _expo/static and pictures named with their content hash never change.
      const hashed =
        /[\\/]_expo[\\/]static[\\/]/.test(filePath) || /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(filePath);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  return {
    policy,
    compressed,
    fallback(request, reply) {
      const accept = request.headers.accept ?? '';
      if (
        request.method !== 'GET' ||
        !accept.includes('text/html') ||
        path.extname(request.url.split('?')[0]) !== ''
      )
        return false;
      reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      return true;
    },
  };
}
