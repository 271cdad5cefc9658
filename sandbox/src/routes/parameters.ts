import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { bearer } from '../http/auth';
import { realOf } from '../json';

/** The parameter lists of the beneficiary form. */
export function parameterRoutes(app: FastifyInstance, ctx: BankContext): void {
  app.get('/parameters/cmn/v1/transaction-types', { onRequest: bearer(ctx) }, async () => {
    const rows = ctx.db.prepare('SELECT * FROM transaction_types ORDER BY id').all() as {
      uuid: string;
      name: string;
      cbs_code: string;
      wallet_code: string;
      enabled_for_wallet: number;
      enabled_for_cbs: number;
    }[];
    return rows.map((t) => ({
      uuid: t.uuid,
      name: t.name,
      cbsCode: t.cbs_code,
      walletCode: t.wallet_code,
      enabledForWallet: t.enabled_for_wallet === 1,
      enabledForCbs: t.enabled_for_cbs === 1,
    }));
  });

  app.get('/parameters/opn/v1/currencies/all', async () => {
    const rows = ctx.db.prepare('SELECT * FROM currencies ORDER BY id').all() as {
      uuid: string;
      name: string;
      code: string;
      is_default: number;
      rate_to_default: number;
      buying_rate: number;
      selling_rate: number;
      previous_buying_rate: number;
      previous_selling_rate: number;
    }[];
    return rows.map((c) => ({
      uuid: c.uuid,
      name: c.name,
      code: c.code,
      defaultCurrency: c.is_default === 1,
      rateToDefault: realOf(c.rate_to_default),
      buyingRate: realOf(c.buying_rate),
      sellingRate: realOf(c.selling_rate),
      previousBuyingRate: realOf(c.previous_buying_rate),
      previousSellingRate: realOf(c.previous_selling_rate),
    }));
  });
}
