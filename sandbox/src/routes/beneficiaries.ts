import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { findCustomerAccount } from '../engine/accounts';
import { bearer, requireSameCustomer, signedInUser } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { pageOf, readPage } from '../http/paging';
import { parseWith } from '../http/validate';
import { parseAmount, real } from '../money';
import { nationalNumber } from '../phone';
import { newUuid } from '../security/random';
import { NWSC_AREAS } from '../seed/referenceData';

const text = z
  .string()
  .nullish()
  .transform((v) => (v ?? '').trim());

const beneficiaryFields = {
  name: text,
  transactionType: text,
  currencyCode: text,
  amount: z.number().nullish(),
  accountName: text,
  accountNumber: text,
  beneficiaryMobile: text,
  address: text,
  area: text,
  bankUuid: text,
  branchUuid: text,
};

const addBody = z.object(beneficiaryFields);
const editBody = z.object({
  ...beneficiaryFields,
  uuid: text,
  id: z.number().int().nullish(),
  customerUuid: text,
});

type Fields = z.infer<typeof addBody>;

interface BeneficiaryRow {
  id: number;
  uuid: string;
  customer_id: number;
  name: string;
  transaction_type: string;
  currency_code: string;
  amount_minor: number;
  account_name: string;
  account_number: string;
  beneficiary_mobile: string;
  address: string;
  area: string;
  bank_uuid: string;
  branch_uuid: string;
}

const ACCOUNT_KINDS = [
  'INTERNAL_TRANSFER',
  'UMEME',
  'DSTV',
  'STARTIMES',
  'GOTV',
  'NWSC',
  'EFT_TRANSFER',
  'RAPID_CREDIT_PUSH',
  'RTGS',
];
const MOBILE_KINDS = ['WALLET_TO_BANK', 'BANK_TO_WALLET', 'AIRTIME'];
const BANK_KINDS = ['EFT_TRANSFER', 'RAPID_CREDIT_PUSH', 'RTGS'];

/** What the bank requires of a saved beneficiary, by its transaction type. */
function checkBeneficiary(ctx: BankContext, b: Fields): { amountMinor: number; mobile: string } {
  if (b.name === '') throw badRequest('The beneficiary name is required');
  if (!ctx.db.prepare('SELECT 1 FROM transaction_types WHERE name = ?').get(b.transactionType)) {
    throw badRequest(
      b.transactionType === ''
        ? 'Select a transaction type'
        : `Unknown transaction type ${b.transactionType}`,
    );
  }
  if (!ctx.db.prepare('SELECT 1 FROM currencies WHERE code = ?').get(b.currencyCode)) {
    throw badRequest(
      b.currencyCode === '' ? 'Select a currency' : `Unknown currency ${b.currencyCode}`,
    );
  }
  const amountMinor =
    b.amount === null || b.amount === undefined
      ? 0
      : parseAmount(b.amount, 'amount', { allowZero: true });
  const type = b.transactionType;
  if (ACCOUNT_KINDS.includes(type) && b.accountNumber === '')
    throw badRequest('The account number is required');
  if (type === 'INTERNAL_TRANSFER' && !findCustomerAccount(ctx.db, b.accountNumber)) {
    throw notFound(`Account ${b.accountNumber} was not found`);
  }
  if (type === 'NWSC' && !NWSC_AREAS.includes(b.area)) throw badRequest('Select an area');
  let mobile = b.beneficiaryMobile;
  if (MOBILE_KINDS.includes(type)) {
    const national = nationalNumber(mobile);
    if (!national) throw badRequest('Enter a valid mobile number');
    mobile = national;
  }
  if (BANK_KINDS.includes(type)) {
    if (b.accountName === '') throw badRequest('The account name is required');
    const bank = ctx.db.prepare('SELECT id FROM banks WHERE uuid = ?').get(b.bankUuid) as
      { id: number } | undefined;
    if (!bank) throw badRequest('Select a bank');
    if (
      b.branchUuid !== '' &&
      !ctx.db
        .prepare('SELECT 1 FROM branches WHERE uuid = ? AND bank_id = ?')
        .get(b.branchUuid, bank.id)
    ) {
      throw badRequest('The branch does not belong to the selected bank');
    }
  }
  return { amountMinor, mobile };
}

function record(row: BeneficiaryRow, customerUuid: string): Record<string, unknown> {
  return {
    uuid: row.uuid,
    id: row.id,
    name: row.name,
    transactionType: row.transaction_type,
    customerUuid,
    currencyCode: row.currency_code,
    amount: real(row.amount_minor),
    accountName: row.account_name,
    accountNumber: row.account_number,
    beneficiaryMobile: row.beneficiary_mobile,
    address: row.address,
    area: row.area,
    bankUuid: row.bank_uuid,
    branchUuid: row.branch_uuid,
  };
}

/** The stored columns of a beneficiary, in the order of BENEFICIARY_COLUMNS. */
function columnValues(b: Fields, amountMinor: number, mobile: string): (string | number)[] {
  return [
    b.name,
    b.transactionType,
    b.currencyCode,
    amountMinor,
    b.accountName,
    b.accountNumber,
    mobile,
    b.address,
    b.area,
    b.bankUuid,
    b.branchUuid,
  ];
}

const BENEFICIARY_COLUMNS = [
  'name',
  'transaction_type',
  'currency_code',
  'amount_minor',
  'account_name',
  'account_number',
  'beneficiary_mobile',
  'address',
  'area',
  'bank_uuid',
  'branch_uuid',
];

/** The customer's book of beneficiaries. */
export function beneficiaryRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  const ownBeneficiary = (customerId: number, uuid: string): BeneficiaryRow => {
    const row = ctx.db.prepare('SELECT * FROM beneficiaries WHERE uuid = ?').get(uuid) as
      BeneficiaryRow | undefined;
    if (!row || row.customer_id !== customerId) throw notFound('Beneficiary not found');
    return row;
  };

  app.get<{ Params: { customer: string } }>(
    '/registry/cmn/v1/customers/:customer/beneficiaries',
    withToken,
    async (request) => {
      const user = requireSameCustomer(request, request.params.customer);
      const page = readPage(request.query);
      const { total } = ctx.db
        .prepare('SELECT COUNT(*) AS total FROM beneficiaries WHERE customer_id = ?')
        .get(user.customerId) as { total: number };
      const rows = ctx.db
        .prepare('SELECT * FROM beneficiaries WHERE customer_id = ? ORDER BY id LIMIT ? OFFSET ?')
        .all(user.customerId, page.size, page.page * page.size) as BeneficiaryRow[];
      return pageOf(
        rows.map((r) => record(r, user.customerUuid)),
        total,
        page,
      );
    },
  );

  app.post<{ Params: { customer: string } }>(
    '/registry/cmn/v1/customers/:customer/beneficiaries',
    withToken,
    async (request, reply) => {
      const user = requireSameCustomer(request, request.params.customer);
      const body = parseWith(addBody, request.body);
      const { amountMinor, mobile } = checkBeneficiary(ctx, body);
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO beneficiaries (uuid, customer_id, ${BENEFICIARY_COLUMNS.join(', ')})
           VALUES (?, ?, ${BENEFICIARY_COLUMNS.map(() => '?').join(', ')})`,
        )
        .run(newUuid(), user.customerId, ...columnValues(body, amountMinor, mobile));
      const row = ctx.db
        .prepare('SELECT * FROM beneficiaries WHERE id = ?')
        .get(lastInsertRowid) as BeneficiaryRow;
      reply.code(201);
      return record(row, user.customerUuid);
    },
  );

  app.put<{ Params: { beneficiary: string } }>(
    '/registry/cmn/v1/beneficiaries/:beneficiary',
    withToken,
    async (request) => {
      const user = signedInUser(request);
      const existing = ownBeneficiary(user.customerId, request.params.beneficiary);
      const body = parseWith(editBody, request.body);
      if (body.uuid !== '' && body.uuid !== existing.uuid)
        throw badRequest('The beneficiary in the body is not the one in the path');
      const { amountMinor, mobile } = checkBeneficiary(ctx, body);
      ctx.db
        .prepare(
          `UPDATE beneficiaries SET ${BENEFICIARY_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
        )
        .run(...columnValues(body, amountMinor, mobile), existing.id);
      return record(
        ctx.db
          .prepare('SELECT * FROM beneficiaries WHERE id = ?')
          .get(existing.id) as BeneficiaryRow,
        user.customerUuid,
      );
    },
  );

  app.delete<{ Params: { beneficiary: string } }>(
    '/registry/cmn/v1/beneficiaries/:beneficiary',
    withToken,
    async (request) => {
      const user = signedInUser(request);
      const existing = ownBeneficiary(user.customerId, request.params.beneficiary);
      ctx.db.prepare('DELETE FROM beneficiaries WHERE id = ?').run(existing.id);
      return { message: 'Beneficiary deleted successfully', uuid: existing.uuid };
    },
  );
}
