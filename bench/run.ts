// Performance benchmarks (never part of the tests). Builds the app and a hello-world floor app of
// the same SDK, serves both from sandbox banks, and measures them in Chromium with CDP throttling
// (CPU ×4, and slow 4G), cold runs interleaved; prints medians, min–max and ratios to the floor,
// the sign-in page's largest modules (source maps), the Android bundles' sizes and one line per
// goal with its verdict. Before that, the client's hot paths on large replies; `--no-build` runs
// only those.
// Runs: BENCH_RUNS (default 7). Ports: BENCH_PORT and the next one (default 18141, 18142).
// A/B mode: BENCH_BASE=<git revision> builds that revision too, serves it on BENCH_PORT + 2 and
// measures it beside this tree in every run (each run alternating which goes first), then prints
// both builds' figures and the change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

import { ResponsePagination } from '../src/core/services/pagination/ResponsePagination';
import { statementLines } from '../src/data/models/user_account/MiniStatementResponse';
import { encodeJson, real } from '../src/core/utils/realNumber';
import { ROOMY_CODE_LIMITS, spawnSandbox } from '../sandbox/src/testing/spawnSandbox';
import { ensureWebBuild } from '../scripts/webBuild';
import { androidBundleBytes } from './androidBundle';
import { buildRevision } from './baseBuild';
import { launch } from './browser';
import { signInScripts } from './bundleModules';
import { buildFloorApp } from './floorApp';
import { goalLines } from './goals';
import {
  LONG_PERIOD,
  LOST_TAP_MS,
  measureFirstTap,
  measureFloorTap,
  measureJourney,
  measureLanding,
  SARAH,
  SHORT_PERIOD,
} from './scenarios';
import { comparisonTable, figure, markdownTable, ratio, record, type Samples } from './stats';

const ROOT = resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const APP_PORT = Number(process.env.BENCH_PORT ?? 18141);
const FLOOR_PORT = APP_PORT + 1;
const BASE_PORT = APP_PORT + 2;
const BASE = process.env.BENCH_BASE;
// BENCH_ONLY=landing or BENCH_ONLY=journey measures one half, for a quicker look while working.
const ONLY = process.env.BENCH_ONLY;

function measure(name: string, runs: number, work: () => void): void {
  for (let i = 0; i < Math.min(runs, 20); i++) work(); // warm up
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  const perRun = (performance.now() - start) / runs;
  console.log(`${name}: ${perRun.toFixed(3)} ms per run (${runs} runs)`);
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

  // What a 10,000-line statement costs to read into records, without a browser or throttling.
  const statement = Array.from({ length: 10_000 }, (_, i) => ({
    tranDate: '01/01/2020 10:00',
    tranRef: `BULK-20200101-${i}`,
    debitAmount: 1000.5,
    creditAmount: 0.0,
    closingBal: 7870155.0,
    narration: `CARD PAYMENT ${i}`,
  }));
  measure('statementLines, 10,000 lines', 20, () => statementLines(statement));
}

function tables(samples: Samples): string {
  const both = (label: string, key: string, unit: 'ms' | 'KB', goal = '') => [
    label,
    figure(samples, `floor.${key}`, unit),
    figure(samples, `app.${key}`, unit),
    ratio(samples, `app.${key}`, `floor.${key}`),
    goal,
  ];
  const landing = markdownTable(
    ['Landing page (median, min–max)', 'floor', 'app', 'app ÷ floor', 'goal'],
    [
      both('landing ready, CPU ×4', 'ready.cpu', 'ms', '≤ 1.5×'),
      both('landing ready, CPU ×4 + slow 4G', 'ready.slow4g', 'ms', '≤ 1.5×'),
      both('landing ready, CPU ×4 + slow 4G, served uncompressed', 'ready.plain', 'ms'),
      both(
        'JavaScript before the landing page, as transferred (brotli)',
        'js.encoded',
        'KB',
        '≤ 2×',
      ),
      both('JavaScript before the landing page, uncompressed', 'js.raw', 'KB'),
      both('fonts before the landing page', 'fonts', 'KB', '0'),
      both(
        'first tap answered (tap at landing, next page shown), CPU ×4',
        'firstTap.cpu',
        'ms',
        '≤ 2×',
      ),
      both('first tap answered, CPU ×4 + slow 4G', 'firstTap.slow4g', 'ms', '≤ 2×'),
      [
        'script before the sign-in page is shown, as transferred (floor: its whole app)',
        figure(samples, 'floor.js.encoded', 'KB'),
        figure(samples, 'app.signInJs.encoded', 'KB'),
        ratio(samples, 'app.signInJs.encoded', 'floor.js.encoded'),
        '≤ 2.5×',
      ],
      [
        'scripts asked for after the landing page: first to last request',
        '',
        figure(samples, 'app.signInJs.spread', 'ms'),
        '',
        '< 1 round trip',
      ],
      both('Android bundle (Hermes bytecode)', 'android', 'KB'),
    ],
  );
  const step = (label: string, key: string, floorKey = '') => [
    label,
    floorKey ? figure(samples, `${floorKey}.work`, 'ms') : '',
    figure(samples, `${key}.work`, 'ms'),
    figure(samples, `${key}.after`, 'ms'),
    figure(samples, `${key}.wall`, 'ms'),
    figure(samples, `${key}.tbt`, 'ms'),
  ];
  const steps = markdownTable(
    [
      'Tap, CPU ×4 (median, min–max)',
      'floor: main-thread work',
      'app: main-thread work',
      'app: work after that frame, until read',
      'app: touch to drawn (bank included)',
      'app: TBT',
    ],
    [
      step('tap "Login" → sign-in page drawn (floor: a counter tap)', 'app.tapLogin', 'floor.tap'),
      step('submit sign-in → code page drawn', 'app.submit'),
      step('verify code → dashboard drawn', 'app.verify'),
      step('dashboard tab "My Account" → tab drawn', 'app.tab'),
      step('open history → first row (first open)', 'app.history.first'),
      step('open history → first row (repeat open)', 'app.history.repeat'),
      step('open statement → first line (first open)', 'app.statement.first'),
      step('open statement → first line (repeat open)', 'app.statement.repeat'),
      step('Confirm on an internal transfer → code dialog drawn', 'app.confirm'),
    ],
  );
  const line = (label: string, suffix: string, unit: 'ms' | 'MB' | '', goal: string) => [
    label,
    figure(samples, `app.lines.short.${suffix}`, unit),
    figure(samples, `app.lines.long.${suffix}`, unit),
    ratio(samples, `app.lines.long.${suffix}`, `app.lines.short.${suffix}`),
    goal,
  ];
  const statements = markdownTable(
    [
      'Statement search, CPU ×4 (median, min–max)',
      `${SHORT_PERIOD.count} lines`,
      `${LONG_PERIOD.count.toLocaleString('en-US')} lines`,
      'ratio',
      'goal',
    ],
    [
      line(
        "the app's own work to the first line (reply's transfer and JSON parse taken off)",
        'work',
        'ms',
        '≤ 1.1×',
      ),
      line('TBT', 'tbt', 'ms', '≤ 200 ms'),
      line('statement rows mounted', 'rows', '', 'same'),
      line('DOM nodes', 'dom', '', 'same'),
      line('JS heap after GC', 'heap', 'MB', '± 1 MB'),
    ],
  );
  return `${landing}\n\n${steps}\n\n${statements}\n`;
}

function modulesTable(webRoot: string): string {
  const scripts = signInScripts(webRoot);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const table = markdownTable(
    ["Largest in the sign-in page's scripts (source maps, minified)", 'size', 'share'],
    scripts.largest.map(({ name, bytes }) => [
      name,
      kb(bytes),
      `${((bytes / scripts.rawBytes) * 100).toFixed(1)} %`,
    ]),
  );
  return `${table}\n\n${scripts.files.length} files, ${kb(scripts.rawBytes)} minified, ${kb(scripts.brotliBytes)} brotli.\n`;
}

async function browserBench(): Promise<void> {
  const appDir = join(ROOT, 'dist-bench');
  const floorDir = join(ROOT, 'dist-bench-floor');
  console.log('Building the app and the floor app…');
  ensureWebBuild({
    outDir: appDir,
    env: { EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${APP_PORT}/api/` },
    sourceMaps: true,
  });
  const floorWork = join(tmpdir(), `meridal-floor-app-${APP_PORT}`);
  buildFloorApp(floorWork, floorDir);
  const baseDir = join(ROOT, 'dist-bench-base');
  const baseCommit = BASE
    ? buildRevision(BASE, baseDir, `http://127.0.0.1:${BASE_PORT}/api/`)
    : undefined;
  const samples: Samples = new Map();
  if (ONLY !== 'journey' && ONLY !== 'landing') {
    console.log('Exporting the Android bundles…');
    record(samples, 'app.android', androidBundleBytes(join(ROOT, 'dist-bench-android')) / 1024);
    record(
      samples,
      'floor.android',
      androidBundleBytes(join(ROOT, 'dist-bench-floor-android'), floorWork) / 1024,
    );
  }

  const app = await spawnSandbox({ webRoot: appDir, port: APP_PORT, env: ROOMY_CODE_LIMITS });
  const floor = await spawnSandbox({ webRoot: floorDir, port: FLOOR_PORT });
  const base = baseCommit
    ? await spawnSandbox({ webRoot: baseDir, port: BASE_PORT, env: ROOMY_CODE_LIMITS })
    : undefined;
  const browser = await launch();
  try {
    const controlOf = (origin: string) => async (path: string, init?: RequestInit) => {
      const reply = await fetch(`${origin}/__sandbox/${path}`, {
        ...init,
        headers: { 'content-type': 'application/json' },
      });
      if (!reply.ok) throw new Error(`sandbox ${path}: ${reply.status} ${await reply.text()}`);
      return reply.json();
    };
    const builds = [
      { who: 'app' as const, origin: app.origin, control: controlOf(app.origin) },
      ...(base
        ? [{ who: 'base' as const, origin: base.origin, control: controlOf(base.origin) }]
        : []),
    ];
    for (const { control } of builds) {
      for (const period of [SHORT_PERIOD, LONG_PERIOD]) {
        await control('statement-lines', {
          method: 'POST',
          body: JSON.stringify({
            accountNumber: SARAH.account,
            count: period.count,
            startDate: period.start,
            endDate: period.end,
          }),
        });
      }
    }

    for (let run = 1; run <= RUNS; run++) {
      console.log(`Run ${run} of ${RUNS}…`);
      // Which build goes first alternates, so neither gains from the other having warmed the
      // machine.
      const inTurn = run % 2 ? builds : [...builds].reverse();
      if (ONLY !== 'journey') {
        for (const [key, conditions] of [
          ['ready.cpu', { slow4g: false }],
          ['ready.slow4g', { slow4g: true }],
          ['ready.plain', { slow4g: true, uncompressed: true }],
        ] as const) {
          await measureLanding(browser, samples, 'floor', floor.origin, conditions, key);
          for (const { who, origin } of inTurn) {
            await measureLanding(browser, samples, who, origin, conditions, key);
          }
        }
        for (const [key, conditions] of [
          ['firstTap.cpu', { slow4g: false }],
          ['firstTap.slow4g', { slow4g: true }],
        ] as const) {
          await measureFirstTap(browser, samples, 'floor', floor.origin, conditions, key);
          for (const { who, origin } of inTurn) {
            await measureFirstTap(browser, samples, who, origin, conditions, key);
          }
        }
      }
      if (ONLY !== 'landing') {
        await measureFloorTap(browser, samples, floor.origin);
        for (const { who, origin, control } of inTurn) {
          await measureJourney(browser, samples, who, origin, control);
        }
      }
    }

    const comparison = baseCommit
      ? `\nA/B against ${BASE} (${baseCommit.slice(0, 12)}), ${RUNS} runs each, interleaved:\n\n${comparisonTable(samples, BASE ?? '')}\n`
      : '';
    const lost = builds.map(({ who }) => `${who} ${samples.get(`${who}.lostTaps`)?.length ?? 0}`);
    const lostLine = `Journey taps that drew nothing within ${LOST_TAP_MS / 1000} s (tapped again, not timed): ${lost.join(', ')}.\n`;
    const output = `${tables(samples)}\n${modulesTable(appDir)}\n${goalLines(samples).join('\n')}\n${lostLine}${comparison}`;
    console.log(`\n${output}`);
    mkdirSync(appDir, { recursive: true });
    writeFileSync(join(appDir, 'bench-results.md'), output);
    console.log(`(also written to ${join(appDir, 'bench-results.md')})`);
  } finally {
    await browser.close();
    await Promise.all([app.stop(), floor.stop(), base?.stop()]);
  }
}

async function main(): Promise<void> {
  hotPaths();
  if (!process.argv.includes('--no-build')) await browserBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
