import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { StatementRenderer } from '../engine/statementRenderer';
import {
  linesInPeriod,
  openingBalance,
  ownAccountOrRefuse,
  readPeriod,
} from '../engine/statements';
import { bearer, signedInUser } from '../http/auth';

/** The statement document. A period without lines answers an empty 200. */
export function reportRoutes(app: FastifyInstance, ctx: BankContext): void {
  const renderer = new StatementRenderer();
  app.addHook('onClose', () => renderer.close());
  app.get<{ Params: { account: string } }>(
    '/reports/cmn/v1/accounts/:account/statement',
    { onRequest: bearer(ctx) },
    async (request, reply) => {
      const user = signedInUser(request);
      const account = ownAccountOrRefuse(ctx.db, user, request.params.account.trim());
      const period = readPeriod(request.query);
      const lines = linesInPeriod(ctx.db, account.id, period);
      if (lines.length === 0) return reply.code(200).send('');
      const holder = ctx.db
        .prepare('SELECT name, address_line1, address_line2, city FROM customers WHERE id = ?')
        .get(user.customerId) as {
        name: string;
        address_line1: string | null;
        address_line2: string | null;
        city: string | null;
      };
      const pdf = await renderer.render({
        account,
        holder: {
          name: holder.name,
          addressLines: [holder.address_line1, holder.address_line2, holder.city].filter(
            (l): l is string => !!l,
          ),
        },
        period,
        opening: openingBalance(ctx.db, account.id, period.from),
        lines,
        printedAt: ctx.clock.now(),
      });
      const fileName = `statement-${account.account_number}-${period.startText.replace(/\//g, '')}-${period.endText.replace(/\//g, '')}.pdf`;
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="${fileName}"`)
        .send(pdf);
    },
  );
}
