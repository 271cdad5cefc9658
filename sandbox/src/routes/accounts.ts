import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { findCustomerAccount } from '../engine/accounts';
import {
  latestLines,
  lineDate,
  linesInPeriod,
  ownAccountOrRefuse,
  readPeriod,
  type LedgerLine,
} from '../engine/statements';
import { bearer, signedInUser } from '../http/auth';
import { notFound } from '../http/errors';
import { real } from '../money';

const MINI_STATEMENT_LINES = 10;

function statementLine(line: LedgerLine): Record<string, unknown> {
  return {
    tranDate: lineDate(line),
    tranRef: line.tran_ref,
    debitAmount: real(line.amount_minor < 0 ? -line.amount_minor : 0),
    creditAmount: real(line.amount_minor > 0 ? line.amount_minor : 0),
    closingBal: real(line.balance_after_minor),
    narration: line.narration,
  };
}

/** Balances and statements of one account. */
export function accountRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  // Also the account-name look-up before a transfer: another customer's account
  // answers its name and currency, never its balance.
  app.get<{ Params: { account: string } }>(
    '/trans-engine/cmn/v1/accounts/:account/balance',
    withToken,
    async (request) => {
      const user = signedInUser(request);
      const account = findCustomerAccount(ctx.db, request.params.account.trim());
      if (!account) throw notFound(`Account ${request.params.account.trim()} was not found`);
      const own = account.customer_id === user.customerId;
      return {
        accountNumber: account.account_number,
        currencyCode: account.currency,
        amount: real(own ? account.balance_minor : 0),
        name: account.name,
      };
    },
  );

  app.get<{ Params: { account: string } }>(
    '/trans-engine/cmn/v1/accounts/:account/mini-statement',
    withToken,
    async (request) => {
      const account = ownAccountOrRefuse(
        ctx.db,
        signedInUser(request),
        request.params.account.trim(),
      );
      return latestLines(ctx.db, account.id, MINI_STATEMENT_LINES).map(statementLine);
    },
  );

  app.get<{ Params: { account: string } }>(
    '/trans-engine/cmn/v1/accounts/:account/statement',
    withToken,
    async (request) => {
      const account = ownAccountOrRefuse(
        ctx.db,
        signedInUser(request),
        request.params.account.trim(),
      );
      return linesInPeriod(ctx.db, account.id, readPeriod(request.query)).map(statementLine);
    },
  );
}
