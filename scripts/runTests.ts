// `npm test`: every check, the independent ones side by side. Each phase's output is kept apart
// and printed whole when the phase ends, so parallel phases never interleave; the run fails if
// any phase fails, after all have finished, with a table of what each took.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const LOGS = join(ROOT, 'test-results', 'logs');

interface Phase {
  name: string;
  /** An npm script, or a command of its own. */
  script?: string;
  command?: string[];
  args?: string[];
}

// Jest (on half the cores) beside the checks and the builds; then the journeys, with their own
// workers (playwright.config.ts), beside the sandbox's contract tests.
const STAGES: Phase[][] = [
  [
    { name: 'typecheck', script: 'typecheck' },
    { name: 'lint', script: 'lint' },
    { name: 'Android project', script: 'check:android' },
    { name: 'Android bundle', script: 'check:android-bundle' },
    { name: 'Jest (android, web)', script: 'test:unit', args: ['--maxWorkers=50%'] },
    { name: "journeys' web build", command: ['npx', 'tsx', 'e2e/support/journeysWeb.ts'] },
  ],
  [
    { name: 'sandbox contract', script: 'test:sandbox' },
    { name: 'journeys', script: 'test:e2e' },
  ],
];

interface Outcome {
  phase: Phase;
  ok: boolean;
  seconds: number;
}

function runPhase(phase: Phase): Promise<Outcome> {
  const started = Date.now();
  const [command, ...args] = phase.command ?? [
    'npm',
    'run',
    '--silent',
    phase.script!,
    ...(phase.args ? ['--', ...phase.args] : []),
  ];
  const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, FORCE_COLOR: '0' } });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  return new Promise((done) => {
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      const ok = code === 0;
      writeFileSync(join(LOGS, `${phase.name.replace(/[^\w-]+/g, '_')}.log`), output);
      const verdict = ok ? 'passed' : `FAILED (exit ${code})`;
      process.stdout.write(`\n━━ ${phase.name}: ${verdict} in ${seconds} s ━━\n${output}`);
      done({ phase, ok, seconds });
    });
  });
}

async function main(): Promise<void> {
  mkdirSync(LOGS, { recursive: true });
  const started = Date.now();
  const outcomes: Outcome[] = [];
  for (const stage of STAGES) {
    process.stdout.write(`\n▶ ${stage.map((phase) => phase.name).join(', ')} …\n`);
    outcomes.push(...(await Promise.all(stage.map(runPhase))));
  }
  const total = Math.round((Date.now() - started) / 1000);
  const rows = outcomes.map(
    ({ phase, ok, seconds }) =>
      `  ${ok ? 'ok    ' : 'FAILED'} ${String(seconds).padStart(5)} s  ${phase.name}`,
  );
  process.stdout.write(
    `\n${rows.join('\n')}\n  total  ${String(total).padStart(4)} s  (logs: test-results/logs/)\n`,
  );
  if (outcomes.some((outcome) => !outcome.ok)) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
