// The load figures: one operation at 1, 16 and 64 clients; throughput, p50, p99 and errors.
import type Database from 'better-sqlite3';

import { PETER, SARAH, type TestBank } from '../sandbox/test/support/bank';
import * as req from '../sandbox/test/support/requests';
import { codeFor } from './attacks';
import { inParallel } from './cases';

export interface LoadFigure {
  operation: string;
  clients: number;
  requests: number;
  throughput: number;
  p50: number;
  p99: number;
  errors: number;
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Runs `op` `count` times over `clients`; an op answers its own latency in ms, or throws. */
export async function measure(
  operation: string,
  clients: number,
  count: number,
  op: (index: number) => Promise<number>,
): Promise<LoadFigure> {
  const latencies: number[] = [];
  let errors = 0;
  const start = performance.now();
  await inParallel(count, clients, async (index) => {
    try {
      latencies.push(await op(index));
    } catch {
      errors += 1;
    }
  });
  const seconds = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    operation,
    clients,
    requests: count,
    throughput: count / seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    errors,
  };
}

/** Times one call and fails unless it answered `status`. */
async function timedCall(call: () => Promise<{ status: number }>, status: number): Promise<number> {
  const start = performance.now();
  const reply = await call();
  if (reply.status !== status) throw new Error(`answered ${reply.status}`);
  return performance.now() - start;
}

export async function loadFigures(bank: TestBank, db: Database.Database): Promise<LoadFigure[]> {
  const figures: LoadFigure[] = [];
  // A device that has passed its code, so the token requests send no code of their own.
  const serial = 'probe-load-device';
  const first = (
    await bank.token(SARAH.username, SARAH.password, { first_login: 'true', serial_number: serial })
  ).json.access_token;
  await bank.post('auth/cmn/two-factor/auth', first, {
    otp: await bank.latestCode(SARAH.username, 'login'),
    username: SARAH.username,
  });
  const sarah = await bank.signIn(SARAH.username, SARAH.password);
  const source = { customerUuid: sarah.customerUuid, sourceAccount: SARAH.main };
  const levels: [number, number, number, number][] = [
    // clients, tokens, balance reads, post+authorise pairs
    [1, 20, 300, 100],
    [16, 96, 2000, 600],
    [64, 192, 4000, 1200],
  ];
  for (const [clients, tokens, reads, pairs] of levels) {
    figures.push(
      await measure('token', clients, tokens, () =>
        timedCall(() => bank.token(SARAH.username, SARAH.password, { serial_number: serial }), 200),
      ),
    );
    figures.push(
      await measure('balance read', clients, reads, () =>
        timedCall(
          () => bank.get(`trans-engine/cmn/v1/accounts/${SARAH.main}/balance`, sarah.token),
          200,
        ),
      ),
    );
    figures.push(
      await measure('post+authorise', clients, pairs, async () => {
        const start = performance.now();
        const posted = await bank.post(
          'trans-engine/cmn/v1/transactions',
          sarah.token,
          req.internalTransfer(source, PETER.account, 100),
        );
        if (posted.status !== 201) throw new Error(`post ${posted.status}`);
        const otp = codeFor(db, posted.json.initiatorOtpReference);
        const middle = performance.now();
        const done = await bank.post('trans-engine/cmn/v1/transactions/authorize', sarah.token, {
          transactionUuid: posted.json.uuid,
          otp,
          userUuid: sarah.customerUuid,
        });
        if (done.status !== 200) throw new Error(`authorise ${done.status}`);
        // The outbox look-up between the two is the probe's, not the bank's.
        return middle - start + (performance.now() - middle);
      }),
    );
  }
  return figures;
}
