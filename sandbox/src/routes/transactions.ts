import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import {
  createPending,
  expireUnauthorised,
  markAwaitingCbs,
  markFailed,
  settle,
  transactionRecord,
  type TransactionRow,
} from '../engine/transactions';
import { bearer, signedInUser } from '../http/auth';
import { BankError, badRequest, forbidden, notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import { maskNumber } from '../phone';
import { RESENDS_PER_WINDOW, type SendLimit } from '../security/otp';
import type { SignedInUser } from '../security/tokens';

const authorizeBody = z.object({
  transactionUuid: z.string().nullish(),
  otp: z.string().nullish(),
  userUuid: z.string().nullish(),
});

function transactionSubject(id: number): string {
  return `txn:${id}`;
}

/** Posting a transaction (PENDING, with a code to the customer), authorising it, and sending its code again. */
export function transactionRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  // A posting always sends its code; `limit` caps the resends.
  const sendCode = (user: SignedInUser, row: TransactionRow, limit?: SendLimit): string => {
    const { reference } = ctx.otp.issue(
      {
        purpose: 'transaction',
        subject: transactionSubject(row.id),
        username: user.username,
        recipient: user.mobile,
        userId: user.userId,
        transactionId: row.id,
      },
      limit,
    );
    ctx.db.prepare('UPDATE transactions SET otp_reference = ? WHERE id = ?').run(reference, row.id);
    return reference;
  };

  const ownTransaction = (user: SignedInUser, uuid: string): TransactionRow => {
    if (uuid.trim() === '')
      throw badRequest(
        'The transaction to authorise is missing. Please start the transaction again',
      );
    const row = ctx.db.prepare('SELECT * FROM transactions WHERE uuid = ?').get(uuid.trim()) as
      TransactionRow | undefined;
    if (!row || row.customer_id !== user.customerId) throw notFound('Transaction not found');
    return row;
  };

  const refuseIfDone = (row: TransactionRow): void => {
    if (row.status === 'SUCCESS')
      throw new BankError(409, 'This transaction has already been processed');
    if (row.status === 'PENDING' && row.cbs_status === 'PENDING')
      throw new BankError(
        409,
        'This transaction has already been authorised and is being processed',
      );
    if (row.status === 'FAILED')
      throw new BankError(
        409,
        `This transaction has failed and cannot be authorised: ${row.failure_reason ?? 'declined'}`,
      );
    if (row.status === 'EXPIRED')
      throw new BankError(
        409,
        'This transaction has expired: its code was not entered in time. Please start the transaction again',
      );
  };

  app.post('/trans-engine/cmn/v1/transactions', withToken, async (request, reply) => {
    const user = signedInUser(request);
    // A posting whose code cannot be sent (the phone's cap) is not kept.
    const row = ctx.db.transaction(() => {
      const pending = createPending(ctx.db, user, request.body, ctx.clock.now(), request.bodyText);
      sendCode(user, pending);
      return pending;
    })();
    reply.code(201);
    return transactionRecord(
      ctx.db,
      ctx.db.prepare('SELECT * FROM transactions WHERE id = ?').get(row.id) as TransactionRow,
    );
  });

  app.post('/trans-engine/cmn/v1/transactions/authorize', withToken, async (request) => {
    const user = signedInUser(request);
    const body = parseWith(authorizeBody, request.body);
    const userUuid = body.userUuid?.trim() ?? '';
    if (userUuid !== '' && userUuid !== user.customerUuid && userUuid !== user.userUuid) {
      throw forbidden('The user in the request is not the signed-in user');
    }
    const code = body.otp?.trim() ?? '';
    if (code === '') throw badRequest('Please enter the OTP');
    // The code check, the funds check and the move are one synchronous database transaction.
    const outcome = ctx.db.transaction(() => {
      expireUnauthorised(ctx.db, ctx.clock.now(), user.customerId);
      const row = ownTransaction(user, body.transactionUuid ?? '');
      refuseIfDone(row);
      const check = ctx.otp.check(ctx.otp.latest('transaction', transactionSubject(row.id)), code);
      if (!check.ok) return { ok: false as const, status: check.status, message: check.message };
      const forced = ctx.authorizations.take();
      if (forced?.outcome === 'FAILED') {
        const failed = markFailed(ctx.db, row.id, forced.reason, ctx.clock.now());
        return { ok: true as const, row: failed, status: 'FAILED' };
      }
      if (forced?.outcome === 'PENDING') {
        return { ok: true as const, row: markAwaitingCbs(ctx.db, row.id), status: 'PENDING' };
      }
      const settled = settle(ctx.db, user, row, ctx.clock.now());
      // Refused now (funds gone, destination closed): the transaction has failed for good, a
      // conflict with its state like any later try.
      if (!settled.ok) return { ok: false as const, status: 409, message: settled.message };
      return { ok: true as const, row: settled.row, status: 'APPROVED' };
    })();
    if (!outcome.ok) throw new BankError(outcome.status, outcome.message);
    return transactionRecord(ctx.db, outcome.row, outcome.status);
  });

  app.post<{ Params: { transaction: string } }>(
    '/trans-engine/cmn/v1/transactions/:transaction/resend-otp',
    withToken,
    async (request) => {
      const user = signedInUser(request);
      expireUnauthorised(ctx.db, ctx.clock.now(), user.customerId);
      const row = ownTransaction(user, request.params.transaction);
      refuseIfDone(row);
      const reference = sendCode(user, row, { max: 1 + RESENDS_PER_WINDOW });
      return {
        message: `A new OTP has been sent to ${maskNumber(user.mobile)}`,
        otpReference: reference,
      };
    },
  );
}
