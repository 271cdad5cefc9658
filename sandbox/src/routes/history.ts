import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { expireUnauthorised, transactionRecord, type TransactionRow } from '../engine/transactions';
import { bearer, requireSameCustomer } from '../http/auth';
import { pageOf, readPage } from '../http/paging';

/** The customer's transactions, newest first, as pages. */
export function historyRoutes(app: FastifyInstance, ctx: BankContext): void {
  app.get<{ Params: { customer: string } }>(
    '/trans-engine/cmn/v1/customers/:customer/transactions',
    { onRequest: bearer(ctx) },
    async (request) => {
      const user = requireSameCustomer(request, request.params.customer);
      const page = readPage(request.query);
      expireUnauthorised(ctx.db, ctx.clock.now(), user.customerId);
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM transactions WHERE customer_id = ?')
        .get(user.customerId) as { total: number };
      const rows = ctx.db
        .prepare(
          'SELECT * FROM transactions WHERE customer_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(user.customerId, page.size, page.page * page.size) as TransactionRow[];
      return pageOf(
        rows.map((row) => transactionRecord(ctx.db, row)),
        total,
        page,
      );
    },
  );
}
