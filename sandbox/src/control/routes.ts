import { z } from 'zod';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BankContext } from '../context';
import { expireUnauthorised } from '../engine/transactions';
import { isJson } from '../http/contentType';
import { BankError, notFound } from '../http/errors';
import { real } from '../money';
import { parseWith } from '../http/validate';
import { sha256 } from '../security/random';
import { demoSignIns } from '../seed/demoCustomers';
import { authorizationOutcomeSchema } from './authorizationOutcomes';
import { faultSchema } from './faults';
import { addStatementLines, statementLinesSchema } from './statementLines';

const accountChange = z.object({ status: z.enum(['ACTIVE', 'DORMANT', 'CLOSED']) });

const bankChange = z.object({
  rapidTransferAllowed: z.boolean().optional(),
  eftTransferAllowed: z.boolean().optional(),
  rtgsAllowed: z.boolean().optional(),
  active: z.boolean().optional(),
});

const BANK_COLUMNS = {
  rapidTransferAllowed: 'rapid_transfer_allowed',
  eftTransferAllowed: 'eft_transfer_allowed',
  rtgsAllowed: 'rtgs_allowed',
  active: 'active',
} as const;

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

const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/**
 * The control surface shows one-time codes and changes the bank, so it answers only this machine:
 * a Host that is not a loopback name (a rebound DNS name) or an Origin other than the sandbox's
 * own (a page on another site) is refused, and a change must come as JSON, which no foreign page
 * can send without a preflight the control surface never grants.
 */
async function onlyThisMachine(request: FastifyRequest): Promise<void> {
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host))
    throw new BankError(403, 'The control surface answers only on this machine (localhost)');
  const origin = request.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host.toLowerCase()}`)
    throw new BankError(403, "The control surface answers only the sandbox's own pages");
  if (
    request.method !== 'GET' &&
    request.method !== 'HEAD' &&
    !isJson(request.headers['content-type'])
  )
    throw new BankError(415, 'Control calls that change the sandbox must be JSON');
}

/** The sandbox's own control surface, for tests and developers: never part of the bank interface. */
export function controlRoutes(app: FastifyInstance, ctx: BankContext): void {
  app.addHook('onRequest', onlyThisMachine);

  // With a Bearer token, only the login codes sent for that token's sign-in (kept out of the URL).
  const readOutbox = (request: FastifyRequest): OutboxRow[] => {
    const { username, purpose } = parseWith(outboxQuery, request.query);
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const tokenHash = bearer ? sha256(bearer[1]) : null;
    return ctx.db
      .prepare(
        `SELECT o.* FROM outbox o WHERE (? IS NULL OR o.username = ? COLLATE NOCASE) AND (? IS NULL OR o.purpose = ?)
           AND (? IS NULL OR EXISTS (SELECT 1 FROM otps WHERE otps.reference = o.reference AND otps.token_hash = ?))
         ORDER BY o.id`,
      )
      .all(
        username ?? null,
        username ?? null,
        purpose ?? null,
        purpose ?? null,
        tokenHash,
        tokenHash,
      ) as OutboxRow[];
  };

  app.post('/reset', async () => {
    await ctx.reseed();
    return { message: 'The sandbox bank has been reset to its demo data' };
  });

  app.get('/outbox', async (request) => readOutbox(request).map(outboxEntry));

  app.get('/outbox/latest', async (request) => {
    const rows = readOutbox(request);
    if (rows.length === 0) throw notFound('No message in the outbox matches');
    return outboxEntry(rows[rows.length - 1]);
  });

  // What the bank holds for a customer's postings, oldest first: journeys compare the request text
  // with what the app must send, and count how many postings a flow made.
  app.get('/transactions', async (request) => {
    const { username } = parseWith(transactionsQuery, request.query);
    // The statuses as the bank would answer them now.
    expireUnauthorised(ctx.db, ctx.clock.now());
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

  // A mobile-money wallet as its operator sees it: the money a wallet transfer moved.
  app.get<{ Params: { msisdn: string } }>('/wallets/:msisdn', async (request) => {
    const row = ctx.db
      .prepare(
        'SELECT msisdn, name, network, wallet_balance_minor FROM phone_numbers WHERE msisdn = ?',
      )
      .get(request.params.msisdn) as
      | { msisdn: string; name: string; network: string; wallet_balance_minor: number | null }
      | undefined;
    if (!row || row.wallet_balance_minor === null)
      throw notFound(`${request.params.msisdn} has no mobile money wallet`);
    return {
      msisdn: row.msisdn,
      name: row.name,
      network: row.network,
      balance: real(row.wallet_balance_minor),
    };
  });

  // The bank changing its mind while the app is open: an account closed, a bank that stops
  // taking a kind of transfer.
  app.post<{ Params: { account: string } }>('/accounts/:account', async (request) => {
    const { status } = parseWith(accountChange, request.body);
    const changed = ctx.db
      .prepare(
        'UPDATE accounts SET status = ? WHERE account_number = ? AND customer_id IS NOT NULL',
      )
      .run(status, request.params.account);
    if (changed.changes === 0) throw notFound(`Account ${request.params.account} was not found`);
    return { accountNumber: request.params.account, status };
  });

  app.post<{ Params: { swiftCode: string } }>('/banks/:swiftCode', async (request) => {
    const change = parseWith(bankChange, request.body);
    const bank = ctx.db
      .prepare('SELECT id FROM banks WHERE swift_code = ?')
      .get(request.params.swiftCode) as { id: number } | undefined;
    if (!bank) throw notFound(`Bank ${request.params.swiftCode} was not found`);
    for (const [key, column] of Object.entries(BANK_COLUMNS)) {
      const value = change[key as keyof typeof BANK_COLUMNS];
      if (value !== undefined)
        ctx.db.prepare(`UPDATE banks SET ${column} = ? WHERE id = ?`).run(value ? 1 : 0, bank.id);
    }
    const row = ctx.db.prepare('SELECT * FROM banks WHERE id = ?').get(bank.id) as Record<
      string,
      unknown
    >;
    return Object.fromEntries([
      ['swiftCode', request.params.swiftCode],
      ...Object.entries(BANK_COLUMNS).map(([key, column]) => [key, row[column] === 1]),
    ]);
  });

  app.post('/statement-lines', async (request, reply) => {
    const added = addStatementLines(ctx.db, parseWith(statementLinesSchema, request.body));
    reply.code(201);
    return added;
  });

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
