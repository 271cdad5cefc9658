import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { notFound } from '../http/errors';
import { real } from '../money';
import { parseWith } from '../http/validate';
import { demoSignIns } from '../seed/demoCustomers';
import { authorizationOutcomeSchema } from './authorizationOutcomes';
import { faultSchema } from './faults';

const outboxQuery = z.object({
  username: z.string().optional(),
  purpose: z.enum(['login', 'forgot-password', 'registration', 'transaction']).optional(),
});

const transactionsQuery = z.object({ username: z.string().min(1) });

interface HeldTransaction {
  uuid: string;
  transaction_type: string;
  status: string;
  amount_minor: number;
  request_json: string;
  created_at: string;
}

interface OutboxRow {
  id: number;
  channel: string;
  recipient: string;
  username: string;
  purpose: string;
  reference: string;
  code: string;
  created_at: string;
}

function outboxEntry(row: OutboxRow): Record<string, unknown> {
  return {
    id: row.id,
    channel: row.channel,
    recipient: row.recipient,
    username: row.username,
    purpose: row.purpose,
    reference: row.reference,
    code: row.code,
    createdAt: row.created_at,
  };
}

/** The sandbox's own control surface, for tests and developers: never part of the bank interface. */
export function controlRoutes(app: FastifyInstance, ctx: BankContext): void {
  const readOutbox = (query: unknown): OutboxRow[] => {
    const { username, purpose } = parseWith(outboxQuery, query);
    return ctx.db
      .prepare(
        `SELECT * FROM outbox WHERE (? IS NULL OR username = ? COLLATE NOCASE) AND (? IS NULL OR purpose = ?) ORDER BY id`,
      )
      .all(username ?? null, username ?? null, purpose ?? null, purpose ?? null) as OutboxRow[];
  };

  app.post('/reset', async () => {
    await ctx.reseed();
    return { message: 'The sandbox bank has been reset to its demo data' };
  });

  app.get('/outbox', async (request) => readOutbox(request.query).map(outboxEntry));

  app.get('/outbox/latest', async (request) => {
    const rows = readOutbox(request.query);
    if (rows.length === 0) throw notFound('No message in the outbox matches');
    return outboxEntry(rows[rows.length - 1]);
  });

  // What the bank holds for a customer's postings, oldest first: journeys compare the request text
  // with what the app must send, and count how many postings a flow made.
  app.get('/transactions', async (request) => {
    const { username } = parseWith(transactionsQuery, request.query);
    const rows = ctx.db
      .prepare(
        `SELECT t.uuid, t.transaction_type, t.status, t.amount_minor, t.request_json, t.created_at
         FROM transactions t JOIN users u ON u.customer_id = t.customer_id
         WHERE u.username = ? COLLATE NOCASE
         ORDER BY t.id`,
      )
      .all(username) as HeldTransaction[];
    return rows.map((row) => ({
      uuid: row.uuid,
      transactionType: row.transaction_type,
      status: row.status,
      amount: real(row.amount_minor),
      request: row.request_json,
      createdAt: row.created_at,
    }));
  });

  app.get('/faults', async () => ctx.faults.list());

  app.post('/faults', async (request, reply) => {
    const id = ctx.faults.add(parseWith(faultSchema, request.body));
    reply.code(201);
    return { id };
  });

  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { message: 'All faults cleared' };
  });

  app.get('/authorizations', async () => ctx.authorizations.list());

  app.post('/authorizations', async (request, reply) => {
    ctx.authorizations.add(parseWith(authorizationOutcomeSchema, request.body));
    reply.code(201);
    return { message: 'The next authorisation will answer as asked' };
  });

  app.delete('/authorizations', async () => {
    ctx.authorizations.clear();
    return { message: 'Authorisations are decided by the bank again' };
  });

  app.get('/customers', async () => demoSignIns());

  app.get('/clock', async () => ({
    now: ctx.clock.now().toISOString(),
    offsetSeconds: ctx.clock.offsetSeconds,
  }));

  app.post('/clock', async (request) => {
    const { advanceSeconds } = parseWith(
      z.object({
        advanceSeconds: z
          .number()
          .min(0)
          .max(366 * 24 * 3600),
      }),
      request.body,
    );
    ctx.clock.advance(advanceSeconds);
    return { now: ctx.clock.now().toISOString(), offsetSeconds: ctx.clock.offsetSeconds };
  });
}
