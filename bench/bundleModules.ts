// What the sign-in page's scripts hold, read from the web build's source maps: the files the
// first tap needs (the start-up files, the shell, the sign-in page and their shared parts) and the
// largest packages and app modules in them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { SHARED_CHUNKS_META } from '../scripts/splitSharedChunk';
import { bytesBySource, type SourceMap } from '../scripts/sourceMaps';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
/** The chunks the first tap fetches after the start-up files. */
const FIRST_TAP_CHUNKS = ['MyApp', 'LoginPage'];

export interface ModuleWeight {
  name: string;
  bytes: number;
}

export interface SignInScripts {
  files: string[];
  /** Uncompressed, and brotli at the level the sandbox serves. */
  rawBytes: number;
  brotliBytes: number;
  largest: ModuleWeight[];
}

/** A package under node_modules by its name, an app module by its path. */
function owner(source: string): string {
  const packaged = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (packaged) return packaged[1];
  const app = /\/(src\/.*)$/.exec(source);
  return app ? app[1] : source;
}

export function signInScripts(webRoot: string, top = 15): SignInScripts {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const dir = join(webRoot, SCRIPTS);
  const startUp = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const meta = new RegExp(`<meta name="${SHARED_CHUNKS_META}" content="([^"]*)"`).exec(html);
  if (!meta) throw new Error('The web build lists no shared parts');
  const shared = JSON.parse(meta[1].replace(/&quot;/g, '"')) as {
    parts: string[];
    needs: Record<string, number[]>;
  };
  const chunks = Object.keys(shared.needs).filter((file) =>
    FIRST_TAP_CHUNKS.some((name) => file.startsWith(`${name}-`)),
  );
  const parts = new Set(chunks.flatMap((file) => shared.needs[file].map((i) => shared.parts[i])));
  const files = [...startUp, ...chunks, ...parts];

  const weights = new Map<string, number>();
  let rawBytes = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const text = readFileSync(join(dir, file));
    rawBytes += text.length;
    brotliBytes += brotliCompressSync(text, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
    const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(text.toString('utf8'), map)) {
      weights.set(owner(source), (weights.get(owner(source)) ?? 0) + bytes);
    }
  }
  const largest = [...weights]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  return { files, rawBytes, brotliBytes, largest };
}
