import { z } from 'zod';
import type { FastifyInstance } from 'fastify';
import type { BankContext } from '../context';
import { formatDay } from '../dates';
import { findBillerAccount, findTaxRegistration, taxStatus } from '../engine/registers';
import { bearer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import { parseWith } from '../http/validate';
import { real } from '../money';
import { internationalNumber, nationalNumber } from '../phone';

const required = (label: string) =>
  z
    .string({ error: `${label} is required` })
    .trim()
    .min(1, { error: `${label} is required` });

const TAX_STATUS = {
  AVAILABLE: { code: 'A', desc: 'THIS PRN IS AVAILABLE FOR PAYMENT' },
  PAID: { code: 'P', desc: 'THIS PRN HAS ALREADY BEEN PAID' },
  EXPIRED: { code: 'X', desc: 'THIS PRN HAS EXPIRED' },
};

const TV_AND_POWER = ['UMEME', 'DSTV', 'GOTV', 'STARTIMES'];

/** Who stands behind a number before it is paid: phone numbers, billers' accounts, tax registrations. */
export function lookupRoutes(app: FastifyInstance, ctx: BankContext): void {
  const withToken = { onRequest: bearer(ctx) };

  app.post('/registry/opn/v1/phone-number/validation', async (request) => {
    const { mobileNumber } = parseWith(
      z.object({ mobileNumber: required('mobileNumber') }),
      request.query,
    );
    const national = nationalNumber(mobileNumber);
    if (!national) throw badRequest(`${mobileNumber} is not a valid Ugandan mobile number`);
    const row = ctx.db
      .prepare('SELECT name, network FROM phone_numbers WHERE msisdn = ?')
      .get(national) as { name: string; network: string } | undefined;
    if (!row) throw notFound(`The mobile number ${national} is not registered`);
    return { name: row.name, msisdn: internationalNumber(national), network: row.network };
  });

  app.get('/registry/cmn/v1/bills/nwsc/validation', withToken, async (request) => {
    const query = parseWith(
      z.object({ accountNumber: required('accountNumber'), area: required('area') }),
      request.query,
    );
    const account = findBillerAccount(ctx.db, 'NWSC', query.accountNumber, query.area);
    if (!account) {
      return {
        success: false,
        code: '404',
        message: `Account ${query.accountNumber} not found in ${query.area}`,
        billerType: 'NWSC',
      };
    }
    return {
      success: true,
      code: '00',
      message: 'Account validated successfully',
      billerType: 'NWSC',
      customerName: account.customer_name,
      customerType: account.customer_type,
      balance: real(account.balance_minor),
    };
  });

  app.get('/registry/cmn/v1/bills/validate-account', withToken, async (request) => {
    const query = parseWith(
      z.object({ accountNumber: required('accountNumber'), billerType: required('billerType') }),
      request.query,
    );
    const biller = query.billerType.toUpperCase();
    if (!TV_AND_POWER.includes(biller)) throw badRequest(`Unknown biller ${query.billerType}`);
    const account = findBillerAccount(ctx.db, biller, query.accountNumber);
    if (!account)
      return {
        success: false,
        code: '404',
        message: `Account ${query.accountNumber} not found`,
        billerType: biller,
      };
    return {
      success: true,
      code: '00',
      message: 'Account validated successfully',
      billerType: biller,
      customerName: account.customer_name,
      customerType: account.customer_type,
      businessUnit: account.business_unit,
      customerNo: account.customer_no,
    };
  });

  app.post('/trans-engine/cmn/ura/prn-details', withToken, async (request) => {
    const { accountNumber } = parseWith(
      z.object({ accountNumber: required('accountNumber') }),
      request.query,
    );
    const registration = findTaxRegistration(ctx.db, accountNumber);
    if (!registration) throw notFound(`PRN ${accountNumber} was not found`);
    const status = TAX_STATUS[taxStatus(registration, ctx.clock.now())];
    return {
      prn: registration.prn,
      tin: registration.tin,
      taxpayerName: registration.taxpayer_name,
      amount: real(registration.amount_minor),
      paymentRegDt: formatDay(new Date(registration.registered_at)),
      expiryDt: formatDay(new Date(registration.expires_at)),
      statusCode: status.code,
      statusDesc: status.desc,
    };
  });
}
