// Performance benchmarks (never part of the tests): what the browser loads before the landing
// page, and the cost of the client's hot paths on large replies.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ResponsePagination } from '../src/core/services/pagination/ResponsePagination';
import { encodeJson, real } from '../src/core/utils/realNumber';
import { ensureWebBuild } from '../scripts/webBuild';

function measure(name: string, runs: number, work: () => void): void {
  for (let i = 0; i < Math.min(runs, 20); i++) work(); // warm up
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const perRun = (performance.now() - start) / runs;
  console.log(`${name}: ${perRun.toFixed(3)} ms per run (${runs} runs)`);
}

function bundleSizes(): void {
  const outDir = resolve(__dirname, '../dist-bench');
  ensureWebBuild({ outDir, env: {} });
  const jsDir = join(outDir, '_expo/static/js/web');
  const files = readdirSync(jsDir).map((name) => ({
    name,
    bytes: statSync(join(jsDir, name)).size,
  }));
  const atStart = files.filter((f) =>
    /^(index|__common|__expo-metro-runtime|AppEntryPage)-/.test(f.name),
  );
  const lazy = files.filter((f) => !atStart.includes(f));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(
    `web: loaded before the landing page: ${kib(atStart.reduce((s, f) => s + f.bytes, 0))} in ${atStart.length} files`,
  );
  console.log(
    `web: loaded when pages first open: ${kib(lazy.reduce((s, f) => s + f.bytes, 0))} in ${lazy.length} page chunks`,
  );
}

function hotPaths(): void {
  const lines = Array.from({ length: 1000 }, (_, i) => ({
    amount: real(1000 + i * 0.5),
    narration: `Payment ${i}`,
    nested: { currency: 'UGX', fee: real(i) },
  }));
  measure('encodeJson, 1000 transaction lines', 200, () => encodeJson({ lines }));

  const page = JSON.parse(
    JSON.stringify({
      content: Array.from({ length: 1000 }, (_, i) => ({ id: i, amount: 1000 + i })),
      page: 0,
      size: 1000,
      totalElements: 1000,
      totalPages: 1,
    }),
  );
  measure('ResponsePagination.from, 1000 items', 200, () =>
    ResponsePagination.from(page, (item) => item),
  );
}

hotPaths();
if (!process.argv.includes('--no-build')) bundleSizes();
