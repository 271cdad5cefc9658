import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { customerAccounts, type AccountRow } from '../engine/accounts';
import { bearer, requireSameCustomer, signedInUser } from '../http/auth';
import { real } from '../money';
import { TENANT_ID } from '../seed/referenceData';

interface CustomerRow {
  id: number;
  uuid: string;
  customer_type: string;
  name: string;
  identifier: string;
  mobile: string;
  email: string | null;
  nationality: string;
  address_line1: string | null;
  address_line2: string | null;
  city: string | null;
  province: string | null;
  postal_code: string | null;
  branch_uuid: string | null;
  branch_name: string | null;
  status: string;
  date_joined: string;
  created_at: string;
  modified_at: string;
  user_uuid: string;
  username: string;
}

export function accountRecord(account: AccountRow, customerUuid: string): Record<string, unknown> {
  return {
    uuid: account.uuid,
    tenantId: TENANT_ID,
    customerUuid,
    accountNumber: account.account_number,
    accountCode: account.account_code,
    balance: real(account.balance_minor),
    accountStatus: account.status,
    accountType: account.account_type,
    accountResidence: account.residence,
    accountName: account.name,
    currency: account.currency,
    productCode: account.product_code,
  };
}

/** Who is signed in, and which accounts they hold. */
export function customerRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  // Part of the sign-in's code step: the app loads the customer before it asks for the code.
  app.get(
    '/registry/client/v1/customers/current-user',
    { onRequest: bearer(ctx, { codeStep: true }) },
    async (request) => {
      const user = signedInUser(request);
      const c = ctx.db
        .prepare(
          `SELECT c.*, br.uuid AS branch_uuid, br.name AS branch_name, u.uuid AS user_uuid, u.username
         FROM customers c JOIN users u ON u.customer_id = c.id LEFT JOIN branches br ON br.id = c.branch_id
         WHERE c.id = ?`,
        )
        .get(user.customerId) as CustomerRow;
      return {
        uuid: c.uuid,
        tenantId: TENANT_ID,
        id: c.id,
        name: c.name,
        customerType: c.customer_type,
        address: {
          addressLine1: c.address_line1,
          addressLine2: c.address_line2,
          city: c.city,
          province: c.province,
          postalCode: c.postal_code,
        },
        nationality: c.nationality,
        mobileNumber: c.mobile,
        email: c.email,
        branchUuid: c.branch_uuid,
        branchName: c.branch_name,
        status: c.status,
        dateJoined: c.date_joined,
        identifier: c.identifier,
        userUuid: c.user_uuid,
        username: c.username,
        createdBy: 'system',
        lastModifiedBy: 'system',
        lastModifiedDate: c.modified_at,
        createdDate: c.created_at,
      };
    },
  );

  app.get<{ Params: { customer: string } }>(
    '/trans-engine/cmn/v1/customers/:customer/accounts',
    withToken,
    async (request) => {
      const user = requireSameCustomer(request, request.params.customer);
      return customerAccounts(ctx.db, user.customerId).map((a) =>
        accountRecord(a, user.customerUuid),
      );
    },
  );

  app.get<{ Params: { customer: string } }>(
    '/trans-engine/cmn/v1/customers/:customer/transactional-accounts',
    withToken,
    async (request) => {
      const user = requireSameCustomer(request, request.params.customer);
      return customerAccounts(ctx.db, user.customerId)
        .filter((a) => a.transactional && a.status === 'ACTIVE')
        .map((a) => accountRecord(a, user.customerUuid));
    },
  );
}
