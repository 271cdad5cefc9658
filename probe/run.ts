// `npm run probe`: the sandbox bank tried as an attacker and under load. Starts its own banks
// (PROBE_PORT, default a free port; the crash case on the next port; the bank with its default
// code limits on the one after), prints one table, and exits non-zero when a case failed. Not part
// of `npm test`: it takes minutes. The load and the cases that sign in or post by the hundred run
// on a bank whose code limits they cannot reach; the cases about codes, sessions and statements
// run against the bank's own limits.
import Database from 'better-sqlite3';
import path from 'node:path';

import { ROOMY_CODE_LIMITS, spawnSandbox } from '../sandbox/src/testing/spawnSandbox';
import { PETER, SARAH, TestBank } from '../sandbox/test/support/bank';
import * as req from '../sandbox/test/support/requests';
import * as accountAttacks from './accountAttacks';
import * as attacks from './attacks';
import { Category, type CategoryResult } from './cases';
import { crashRecovery } from './crash';
import { type LoadFigure, loadFigures, measure } from './load';

const PORT = Number(process.env.PROBE_PORT ?? 0);
const WEB_ROOT = path.resolve(__dirname, '../sandbox/test/fixtures/web');

async function uniqueReferences(
  bank: TestBank,
): Promise<{ category: Category; figure: LoadFigure }> {
  const category = new Category('unique references under load');
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  const references: string[] = [];
  const figure = await measure('post (20,000)', 16, 20_000, async () => {
    const start = performance.now();
    const reply = await bank.post(
      'trans-engine/cmn/v1/transactions',
      sarah.token,
      req.internalTransfer(source, PETER.account, 100),
    );
    if (reply.status !== 201) throw new Error(`answered ${reply.status}`);
    references.push(reply.json.internalReference);
    return performance.now() - start;
  });
  await category.check('20,000 posts at 16 clients, no error', () =>
    figure.errors === 0 ? undefined : `${figure.errors} errors`,
  );
  await category.check('every internal reference distinct', () =>
    new Set(references).size === references.length ? undefined : 'duplicates',
  );
  return { category, figure };
}

function table(rows: CategoryResult[], figures: LoadFigure[]): string {
  const pad = (text: string | number, width: number, left = false) =>
    left ? String(text).padEnd(width) : String(text).padStart(width);
  const lines = [
    `${pad('Category', 34, true)}${pad('Cases', 7)}${pad('Passed', 8)}${pad('Failed', 8)}`,
    ...rows.map(
      (r) =>
        `${pad(r.category, 34, true)}${pad(r.cases, 7)}${pad(r.passed, 8)}${pad(r.cases - r.passed, 8)}`,
    ),
  ];
  const total = rows.reduce((sum, r) => [sum[0] + r.cases, sum[1] + r.passed], [0, 0]);
  lines.push(
    `${pad('Total', 34, true)}${pad(total[0], 7)}${pad(total[1], 8)}${pad(total[0] - total[1], 8)}`,
  );
  lines.push('');
  lines.push(
    `${pad('Load', 18, true)}${pad('Clients', 8)}${pad('Requests', 10)}${pad('Per second', 12)}${pad('p50 ms', 9)}${pad('p99 ms', 9)}${pad('Errors', 8)}`,
  );
  for (const f of figures) {
    lines.push(
      `${pad(f.operation, 18, true)}${pad(f.clients, 8)}${pad(f.requests, 10)}${pad(f.throughput.toFixed(0), 12)}${pad(f.p50.toFixed(1), 9)}${pad(f.p99.toFixed(1), 9)}${pad(f.errors, 8)}`,
    );
  }
  return lines.join('\n');
}

async function main(): Promise<void> {
  const sandbox = await spawnSandbox({
    port: PORT,
    webRoot: WEB_ROOT,
    args: ['--quiet'],
    env: ROOMY_CODE_LIMITS,
  });
  const strict = await spawnSandbox({ port: PORT === 0 ? 0 : PORT + 2, args: ['--quiet'] });
  const rows: CategoryResult[] = [];
  const figures: LoadFigure[] = [];
  const db = new Database(path.join(sandbox.dataDir, 'bank.sqlite'), { readonly: true });
  try {
    const bank = TestBank.attach(sandbox);
    const fresh = () => bank.control('POST', 'reset', {});
    const run = async (name: string, category: () => Promise<Category>) => {
      process.stderr.write(`probe: ${name}\n`);
      await fresh();
      rows.push((await category()).result());
    };
    await run('isolation', () => attacks.isolation(bank));
    await run('double authorisation', () => attacks.doubleAuthorisation(bank, db));
    await run('overdraw race', () => attacks.overdrawRace(bank, db));
    await run('code guessing', () => attacks.codeGuessing(bank, db));
    await run('SQL injection', () => attacks.sqlInjection(bank, db));
    await run('path traversal', () => attacks.pathTraversal(bank));
    await run('large bodies', () => attacks.largeBodies(bank));
    await run('crash', () => crashRecovery(PORT === 0 ? 0 : PORT + 1));
    await run('lockout', () => attacks.lockout(bank));
    await run('owing token', () => attacks.owingToken(bank));
    await run('code limits', () => attacks.codeLimits(bank, db));
    await run('timing', () => attacks.timing(bank));
    await run('bad input', () => attacks.badInput(bank, db));
    const strictBank = TestBank.attach(strict);
    const onStrict = async (name: string, category: () => Promise<Category>) => {
      process.stderr.write(`probe: ${name}\n`);
      await strictBank.control('POST', 'reset', {});
      rows.push((await category()).result());
    };
    await onStrict('locked user', () => accountAttacks.lockedTellsNothing(strictBank));
    await onStrict('reset path', () => accountAttacks.resetTellsNothing(strictBank));
    await onStrict('code budgets', () => accountAttacks.codesBoundAndBudgeted(strictBank));
    await onStrict('codes to one phone', () => accountAttacks.codesToOnePhone(strictBank));
    await onStrict('ended sessions', () => accountAttacks.endedSessions(strictBank));
    await onStrict('control surface', () => accountAttacks.controlSurface(strictBank));
    await onStrict('long statements', async () => {
      const { category, figure } = await accountAttacks.longStatements(strictBank);
      figures.push(figure);
      return category;
    });
    await run('unique references', async () => {
      const { category, figure } = await uniqueReferences(bank);
      figures.push(figure);
      return category;
    });
    process.stderr.write('probe: load\n');
    await fresh();
    figures.push(...(await loadFigures(bank, db)));
  } finally {
    db.close();
    await sandbox.stop();
    await strict.stop();
  }
  for (const row of rows)
    for (const failure of row.failures)
      process.stdout.write(`FAILED ${row.category}: ${failure}\n`);
  process.stdout.write(`${table(rows, figures)}\n`);
  if (rows.some((r) => r.passed !== r.cases)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `probe failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
