import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import type { BankRow } from '../engine/registers';
import { bearer } from '../http/auth';
import { notFound } from '../http/errors';

function bankRecord(bank: BankRow): Record<string, unknown> {
  return {
    uuid: bank.uuid,
    id: bank.id,
    name: bank.name,
    swiftCode: bank.swift_code,
    rapidTransferAllowed: bank.rapid_transfer_allowed === 1,
    eftTransferAllowed: bank.eft_transfer_allowed === 1,
    rtgsAllowed: bank.rtgs_allowed === 1,
    logoFileName: bank.logo_file_name,
    active: bank.active === 1,
  };
}

const LISTS: Record<string, string> = {
  all: '1 = 1',
  'instant-transfer-allowed': 'rapid_transfer_allowed = 1 AND active = 1',
  'eft-transfer-allowed': 'eft_transfer_allowed = 1 AND active = 1',
  'rtgs-transfer-allowed': 'rtgs_allowed = 1 AND active = 1',
};

/** The register of banks and their branches. */
export function bankRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  for (const [list, where] of Object.entries(LISTS)) {
    app.get(`/registry/cmn/v1/banks/${list}`, withToken, async () =>
      (ctx.db.prepare(`SELECT * FROM banks WHERE ${where} ORDER BY id`).all() as BankRow[]).map(
        bankRecord,
      ),
    );
  }

  app.get<{ Params: { bank: string } }>(
    '/registry/cmn/v1/banks/:bank/branches',
    withToken,
    async (request) => {
      const bank = ctx.db.prepare('SELECT * FROM banks WHERE uuid = ?').get(request.params.bank) as
        BankRow | undefined;
      if (!bank) throw notFound('Bank not found');
      const branches = ctx.db
        .prepare('SELECT * FROM branches WHERE bank_id = ? ORDER BY id')
        .all(bank.id) as {
        uuid: string;
        name: string;
        code: string;
        latitude_e6: number;
        longitude_e6: number;
        description: string;
        map_link: string;
        city: string;
      }[];
      return branches.map((b) => ({
        uuid: b.uuid,
        name: b.name,
        code: b.code,
        bank: bankRecord(bank),
        forDefaultBank: bank.is_home_bank === 1,
        location: {
          latitude: b.latitude_e6,
          longitude: b.longitude_e6,
          description: b.description,
          mapLink: b.map_link,
          city: b.city,
        },
      }));
    },
  );
}
