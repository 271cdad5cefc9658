// Builds the browser version of the app for a given bank address, reusing the last build when
// nothing that goes into it has changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, parse, resolve } from 'node:path';

import { splitSharedChunk } from './splitSharedChunk';

const ROOT = resolve(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];
const HASH_FILE = '.build-hash';

function hashTree(hash: ReturnType<typeof createHash>, path: string): void {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (name === '__tests__') continue;
      hashTree(hash, join(path, name));
    }
    return;
  }
  hash.update(path.slice(ROOT.length));
  hash.update(readFileSync(path));
}

/**
 * Production tree shaking: the bundler drops the exports nothing imports (measured: the start-up
 * file 15 % smaller). The benchmark's floor app is built with the same settings.
 */
export const BUNDLER_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/**
 * The landing page's pictures (src/features/landing/LandingPage.tsx), as the web build carries
 * them (src/core/widgets/assetImages.ts): fetched with the scripts.
 */
const LANDING_PICTURES = [
  'assets/images/web/bankCard2.webp',
  'assets/images/30years-meridal-logo-removebg.png',
];

/**
 * The landing page ships with the start-up file, so its pictures need not wait for the script to
 * run before they are asked for: the page preloads them (same URLs the app asks for).
 */
export function preloadLandingPictures(outDir: string): void {
  const indexPath = join(outDir, 'index.html');
  // Built pictures carry their hash: assets/images/web/bankCard2.<hash>.webp.
  const links = LANDING_PICTURES.map((picture) => {
    const { dir, name, ext } = parse(picture);
    const built = readdirSync(join(outDir, 'assets', dir)).find(
      (file) => file.startsWith(`${name}.`) && file.endsWith(ext),
    );
    if (!built) throw new Error(`The web build has no ${picture}`);
    return `<link rel="preload" as="image" href="/assets/${dir}/${built}" />`;
  });
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, html.replace('</head>', `${links.join('')}</head>`));
}

export interface WebBuildOptions {
  outDir: string;
  /** EXPO_PUBLIC_* settings baked into the build (the bank address among them). */
  env: Record<string, string>;
  /** Writes source maps beside the scripts (the benchmark reads what each module weighs). */
  sourceMaps?: boolean;
  /** Show the bundler's own progress (its bar on a terminal) instead of keeping it quiet. */
  showProgress?: boolean;
}

/** Builds into `outDir` unless it already holds a build of the same inputs; answers whether it built. */
export function ensureWebBuild({
  outDir,
  env,
  sourceMaps = false,
  showProgress = false,
}: WebBuildOptions): boolean {
  const hash = createHash('sha256');
  INPUTS.forEach((input) => hashTree(hash, join(ROOT, input)));
  for (const script of [__filename, 'splitSharedChunk.ts', 'sourceMaps.ts']) {
    hash.update(readFileSync(resolve(__dirname, script)));
  }
  hash.update(JSON.stringify({ env: Object.entries(env).sort(), sourceMaps }));
  const digest = hash.digest('hex');
  const hashPath = join(outDir, HASH_FILE);
  if (existsSync(hashPath) && readFileSync(hashPath, 'utf8') === digest) return false;

  // Metro keeps its cache under the temporary folder; one folder per output keeps builds for
  // different bank addresses (npm start beside a test run) from reading each other's cache.
  const buildTmp = join(
    tmpdir(),
    `meridal-web-${createHash('sha256').update(outDir).digest('hex').slice(0, 12)}`,
  );
  mkdirSync(buildTmp, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', showProgress ? 'inherit' : 'pipe', 'inherit'],
      env: {
        ...process.env,
        ...env,
        ...BUNDLER_ENV,
        EXPO_OFFLINE: '1',
        // CI mode keeps the bundler quiet: no progress bar.
        ...(showProgress ? {} : { CI: '1' }),
        TMPDIR: buildTmp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status})`);
  splitSharedChunk(outDir);
  preloadLandingPictures(outDir);
  writeFileSync(hashPath, digest);
  return true;
}
