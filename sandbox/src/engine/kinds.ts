import { z } from 'zod';
import type { Db } from '../db/open';
import { BankError, badRequest, forbidden, notFound } from '../http/errors';
import { formatMoney, parseAmount, type Minor } from '../money';
import { isMobileNumber, nationalNumber } from '../phone';
import type { SignedInUser } from '../security/tokens';
import {
  GL_PURPOSES,
  HOME_BANK_NAME,
  HOME_BANK_SWIFT,
  type GlPurpose,
} from '../seed/referenceData';
import { findCustomerAccount, glAccount, type AccountRow } from './accounts';
import type { Leg } from './ledger';
import {
  findBankForTransfer,
  findBillerAccount,
  findTaxRegistration,
  taxStatus,
} from './registers';

/** The record form of a transaction's destination, as the history and summary read it. */
export interface Destination {
  destinationAccount: string;
  destinationBranch: string | null;
  destinationAccountName: string | null;
  destinationBankName: string | null;
  recipientMobile: string | null;
  recipientAddress: string | null;
  destinationBankSortCode: string | null;
}

/** What one posted request means for the ledger; worked out at posting and again at authorisation. */
export interface Plan {
  amountMinor: Minor;
  currency: string;
  /** The customer's account: debited, or credited by a wallet-to-bank transfer. */
  account: AccountRow;
  /** Shown as the source of the transfer (the wallet number for wallet to bank). */
  shownSource: string;
  reference: string | null;
  description: string | null;
  purposeOfFunds: string | null;
  destination: Destination;
  data: Record<string, string | null>;
  legs: Leg[];
  /** Changes outside the bank's ledger (a wallet, a tax registration), made with the posting. */
  effects?: (db: Db, at: Date) => void;
}

export interface PlanEnv {
  db: Db;
  user: SignedInUser;
  now: Date;
}

const nullableText = z.string().nullish();

const common = {
  currency: z.string(),
  customerUuid: nullableText,
  deviceType: nullableText,
  sourceAccount: z.string(),
  transactionType: z.string(),
};

const amountNumber = { amount: z.number() };

const interbankDestination = z.object({
  destinationAccount: z.string(),
  recipientAddress: nullableText,
  destinationBranch: nullableText,
  destinationAccountName: nullableText,
  destinationBankName: nullableText,
  recipientMobile: nullableText,
  destinationBankSortCode: nullableText,
});

const transferFields = {
  ...common,
  ...amountNumber,
  reference: nullableText,
  description: nullableText,
  purposeOfFunds: nullableText,
  transactionData: z.object({ destinationAccountName: nullableText }),
};

const schemas = {
  INTERNAL_TRANSFER: z.object({
    ...transferFields,
    transferDestination: z.object({
      destinationAccount: z.string(),
      destinationAccountName: nullableText,
    }),
  }),
  INSTANT_INTERBANK_TRANSFER: z.object({
    ...transferFields,
    transferDestination: interbankDestination,
  }),
  EFT_TRANSFER: z.object({ ...transferFields, transferDestination: interbankDestination }),
  RTGS: z.object({ ...transferFields, transferDestination: interbankDestination }),
  WALLET_TO_BANK: z.object({
    ...common,
    ...amountNumber,
    reference: nullableText,
    transactionData: z.object({ msisdn: z.string() }),
    transferDestination: z.object({
      destinationAccount: z.string(),
      transactionType: nullableText,
    }),
  }),
  BANK_TO_WALLET: z.object({
    ...common,
    ...amountNumber,
    reference: nullableText,
    description: nullableText,
    purposeOfFunds: nullableText,
    transactionData: z.object({ msisdn: z.string() }),
  }),
  AIRTIME: z.object({
    ...common,
    ...amountNumber,
    reference: nullableText,
    transactionData: z.object({ msisdn: z.string() }),
  }),
  NWSC: z.object({
    ...common,
    ...amountNumber,
    reference: nullableText,
    transactionData: z.object({ accountNumber: z.string(), area: z.string() }),
  }),
  PAY_TV: z.object({
    ...common,
    ...amountNumber,
    reference: nullableText,
    transactionData: z.object({ accountNumber: z.string() }),
  }),
  UMEME: z.object({
    ...common,
    ...amountNumber,
    transactionData: z.object({ accountNumber: z.string() }),
  }),
  URA: z.object({
    ...common,
    amount: z.union([z.number(), z.string()]),
    transactionData: z.object({
      accountNumber: nullableText,
      prn: nullableText,
      tin: nullableText,
      taxpayerName: nullableText,
      amount: z.union([z.number(), z.string()]).nullish(),
      paymentRegDt: nullableText,
      expiryDt: nullableText,
      statusCode: nullableText,
      statusDesc: nullableText,
    }),
  }),
};

type Body<K extends keyof typeof schemas> = z.infer<(typeof schemas)[K]>;

interface Limits {
  minMinor?: Minor;
  maxMinor?: Minor;
}

const UGX = 'UGX';

function ugx(major: number): Minor {
  return major * 100;
}

/** Checks shared by every kind: whose account, which currency, how much. */
function ownAccount(
  env: PlanEnv,
  body: { customerUuid?: string | null; sourceAccount: string; currency: string },
  role: 'debit' | 'credit',
): AccountRow {
  if (body.customerUuid && body.customerUuid !== env.user.customerUuid) {
    throw forbidden('The customer in the request is not the signed-in customer');
  }
  const number = body.sourceAccount.trim();
  if (number === '') throw badRequest('Please select an account');
  const account = findCustomerAccount(env.db, number);
  if (!account || account.customer_id !== env.user.customerId) {
    throw forbidden(`Account ${number} is not one of your accounts`);
  }
  if (account.status !== 'ACTIVE')
    throw badRequest(
      `Your account ${number} is ${account.status.toLowerCase()} and cannot be used`,
    );
  if (!account.transactional) {
    throw badRequest(
      `Account ${number} cannot be ${role === 'debit' ? 'debited' : 'credited'} from the mobile app`,
    );
  }
  if (body.currency !== account.currency) {
    throw badRequest(
      `The currency ${body.currency || '(none)'} does not match the currency of account ${number} (${account.currency})`,
    );
  }
  return account;
}

function checkAmount(amountMinor: Minor, currency: string, limits: Limits, what: string): void {
  if (limits.minMinor !== undefined && amountMinor < limits.minMinor) {
    throw badRequest(
      `The minimum amount for ${what} is ${currency} ${formatMoney(limits.minMinor)}`,
    );
  }
  if (limits.maxMinor !== undefined && amountMinor > limits.maxMinor) {
    throw badRequest(
      `The maximum amount for ${what} is ${currency} ${formatMoney(limits.maxMinor)}`,
    );
  }
}

function requireUgx(account: AccountRow, what: string): void {
  if (account.currency !== UGX) throw badRequest(`${what} can only be paid from a UGX account`);
}

function requireFunds(account: AccountRow, amountMinor: Minor): void {
  if (account.balance_minor < amountMinor) {
    throw badRequest(`Insufficient funds on account ${account.account_number}`);
  }
}

function blankToNull(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === '' ? null : text;
}

/** A debit of the customer's account against one of the bank's ledger accounts. */
function debitPlan(
  env: PlanEnv,
  account: AccountRow,
  amountMinor: Minor,
  gl: GlPurpose,
  narration: string,
  rest: Omit<Plan, 'amountMinor' | 'currency' | 'account' | 'legs' | 'shownSource'>,
): Plan {
  requireFunds(account, amountMinor);
  const counter = glAccount(env.db, gl, account.currency);
  return {
    amountMinor,
    currency: account.currency,
    account,
    shownSource: account.account_number,
    ...rest,
    legs: [
      { accountId: account.id, amountMinor: -amountMinor, narration },
      { accountId: counter.id, amountMinor, narration: `${GL_PURPOSES[gl]}: ${narration}` },
    ],
  };
}

function emptyDestination(destinationAccount: string): Destination {
  return {
    destinationAccount,
    destinationBranch: null,
    destinationAccountName: null,
    destinationBankName: null,
    recipientMobile: null,
    recipientAddress: null,
    destinationBankSortCode: null,
  };
}

function planInternal(env: PlanEnv, body: Body<'INTERNAL_TRANSFER'>): Plan {
  const account = ownAccount(env, body, 'debit');
  const amountMinor = parseAmount(body.amount);
  const number = body.transferDestination.destinationAccount.trim();
  if (number === '') throw badRequest('The destination account is required');
  const destination = findCustomerAccount(env.db, number);
  if (!destination) throw notFound(`Destination account ${number} was not found`);
  if (destination.id === account.id)
    throw badRequest('The source and destination accounts must be different');
  if (destination.status !== 'ACTIVE')
    throw badRequest(`The destination account ${number} is not active`);
  if (destination.currency !== account.currency) {
    throw badRequest(
      `Account ${number} is in ${destination.currency}; transfers between currencies are not supported`,
    );
  }
  requireFunds(account, amountMinor);
  const reference = body.reference?.trim() ?? '';
  const branch = env.db
    .prepare('SELECT name FROM branches WHERE id = ?')
    .get(destination.branch_id) as { name: string } | undefined;
  return {
    amountMinor,
    currency: account.currency,
    account,
    shownSource: account.account_number,
    reference: body.reference ?? null,
    description: blankToNull(body.description),
    purposeOfFunds: blankToNull(body.purposeOfFunds),
    destination: {
      ...emptyDestination(number),
      destinationBranch: branch?.name ?? null,
      destinationAccountName: destination.name,
      destinationBankName: HOME_BANK_NAME,
      destinationBankSortCode: HOME_BANK_SWIFT,
    },
    data: { destinationAccountName: destination.name },
    legs: [
      {
        accountId: account.id,
        amountMinor: -amountMinor,
        narration: `TRF TO ${number} ${destination.name}${reference ? ` ${reference}` : ''}`,
      },
      {
        accountId: destination.id,
        amountMinor,
        narration: `TRF FROM ${account.account_number} ${account.name}${reference ? ` ${reference}` : ''}`,
      },
    ],
  };
}

const INTERBANK = {
  INSTANT_INTERBANK_TRANSFER: {
    flag: 'rapid_transfer_allowed',
    gl: 'INSTANT_CLEARING',
    label: 'instant transfers',
    prefix: 'INSTANT TRF',
  },
  EFT_TRANSFER: {
    flag: 'eft_transfer_allowed',
    gl: 'EFT_CLEARING',
    label: 'EFT transfers',
    prefix: 'EFT',
  },
  RTGS: { flag: 'rtgs_allowed', gl: 'RTGS_SETTLEMENT', label: 'RTGS transfers', prefix: 'RTGS' },
} as const;

function planInterbank(kind: keyof typeof INTERBANK) {
  return (env: PlanEnv, body: Body<'EFT_TRANSFER'>): Plan => {
    const rule = INTERBANK[kind];
    const account = ownAccount(env, body, 'debit');
    if (kind === 'INSTANT_INTERBANK_TRANSFER') requireUgx(account, 'Instant transfers');
    const amountMinor = parseAmount(body.amount);
    const target = body.transferDestination;
    const bank = findBankForTransfer(
      env.db,
      target.destinationBankSortCode,
      target.destinationBankName,
    );
    if (bank.is_home_bank)
      throw badRequest(`Use Internal Transfer to send money to a ${HOME_BANK_NAME} account`);
    if (!bank.active) throw badRequest(`${bank.name} is not accepting transfers at the moment`);
    if (!bank[rule.flag]) throw badRequest(`${bank.name} does not accept ${rule.label}`);
    const number = target.destinationAccount.trim();
    if (!/^\d{6,20}$/.test(number))
      throw badRequest('Enter a valid destination account number (6 to 20 digits)');
    const name = (
      target.destinationAccountName ??
      body.transactionData.destinationAccountName ??
      ''
    ).trim();
    if (name === '') throw badRequest('The beneficiary name is required');
    let branchName = blankToNull(target.destinationBranch?.trim());
    // RTGS needs a branch of the destination bank; EFT may leave it out, but a branch it names
    // must be one of that bank's (a branch left over from another bank is refused).
    if (kind === 'RTGS' || (kind === 'EFT_TRANSFER' && branchName !== null)) {
      const branch = env.db
        .prepare('SELECT name FROM branches WHERE bank_id = ? AND (uuid = ? OR name = ?)')
        .get(bank.id, branchName ?? '', branchName ?? '') as { name: string } | undefined;
      if (!branch)
        throw badRequest(
          kind === 'RTGS'
            ? `Select a branch of ${bank.name} for an RTGS transfer`
            : `${branchName} is not a branch of ${bank.name}`,
        );
      branchName = target.destinationBranch ?? null;
    }
    return debitPlan(
      env,
      account,
      amountMinor,
      rule.gl,
      `${rule.prefix} TO ${bank.name} ${number} ${name}`,
      {
        reference: body.reference ?? null,
        description: blankToNull(body.description),
        purposeOfFunds: blankToNull(body.purposeOfFunds),
        destination: {
          destinationAccount: number,
          destinationBranch: branchName,
          destinationAccountName: name,
          destinationBankName: bank.name,
          recipientMobile: blankToNull(target.recipientMobile),
          recipientAddress: blankToNull(target.recipientAddress),
          destinationBankSortCode: bank.swift_code,
        },
        data: { destinationAccountName: name },
      },
    );
  };
}

const WALLET_LIMITS: Limits = { minMinor: ugx(1_000), maxMinor: ugx(5_000_000) };

interface WalletRow {
  msisdn: string;
  name: string;
  network: string;
  wallet_balance_minor: number | null;
}

function wallet(db: Db, msisdn: string): WalletRow | undefined {
  return db.prepare('SELECT * FROM phone_numbers WHERE msisdn = ?').get(msisdn) as
    WalletRow | undefined;
}

/** The change of a mobile-money wallet that goes with a posting. */
function moveWallet(msisdn: string, deltaMinor: Minor): Plan['effects'] {
  return (db) => {
    db.prepare(
      'UPDATE phone_numbers SET wallet_balance_minor = wallet_balance_minor + ? WHERE msisdn = ?',
    ).run(deltaMinor, msisdn);
  };
}

function planWalletToBank(env: PlanEnv, body: Body<'WALLET_TO_BANK'>): Plan {
  const account = ownAccount(env, body, 'credit');
  requireUgx(account, 'Mobile money transfers');
  const amountMinor = parseAmount(body.amount);
  checkAmount(amountMinor, account.currency, WALLET_LIMITS, 'mobile money transfers');
  if (body.transferDestination.destinationAccount.trim() !== account.account_number) {
    throw badRequest('The destination account must be the account credited');
  }
  const msisdn = nationalNumber(body.transactionData.msisdn);
  if (!msisdn || msisdn !== env.user.mobile) {
    throw forbidden('You can only transfer from the mobile money wallet registered in your name');
  }
  const source = wallet(env.db, msisdn);
  if (!source || source.wallet_balance_minor === null)
    throw badRequest(`The number ${msisdn} has no mobile money wallet`);
  if (source.wallet_balance_minor < amountMinor)
    throw badRequest('Insufficient funds in your mobile money wallet');
  const settlement = glAccount(env.db, 'MOBILE_MONEY', account.currency);
  const narration = `WALLET TO BANK FROM ${msisdn}`;
  return {
    amountMinor,
    currency: account.currency,
    account,
    shownSource: msisdn,
    reference: body.reference ?? null,
    description: null,
    purposeOfFunds: null,
    destination: {
      ...emptyDestination(account.account_number),
      destinationAccountName: account.name,
      destinationBankName: HOME_BANK_NAME,
      destinationBankSortCode: HOME_BANK_SWIFT,
    },
    data: { msisdn },
    legs: [
      { accountId: account.id, amountMinor, narration },
      {
        accountId: settlement.id,
        amountMinor: -amountMinor,
        narration: `${GL_PURPOSES.MOBILE_MONEY}: ${narration}`,
      },
    ],
    effects: moveWallet(msisdn, -amountMinor),
  };
}

function planBankToWallet(env: PlanEnv, body: Body<'BANK_TO_WALLET'>): Plan {
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'Mobile money transfers');
  const amountMinor = parseAmount(body.amount);
  checkAmount(amountMinor, account.currency, WALLET_LIMITS, 'mobile money transfers');
  const msisdn = nationalNumber(body.transactionData.msisdn);
  if (!msisdn) throw badRequest('Enter a valid mobile number');
  const target = wallet(env.db, msisdn);
  if (!target || target.wallet_balance_minor === null)
    throw badRequest(`The number ${msisdn} is not registered for mobile money`);
  return {
    ...debitPlan(
      env,
      account,
      amountMinor,
      'MOBILE_MONEY',
      `BANK TO WALLET ${msisdn} ${target.name}`,
      {
        reference: body.reference ?? null,
        description: blankToNull(body.description),
        purposeOfFunds: blankToNull(body.purposeOfFunds),
        destination: {
          ...emptyDestination(msisdn),
          destinationAccountName: target.name,
          recipientMobile: msisdn,
          destinationBankName: target.network,
        },
        data: { msisdn },
      },
    ),
    effects: moveWallet(msisdn, amountMinor),
  };
}

function planAirtime(env: PlanEnv, body: Body<'AIRTIME'>): Plan {
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'Airtime');
  const amountMinor = parseAmount(body.amount);
  checkAmount(
    amountMinor,
    account.currency,
    { minMinor: ugx(500), maxMinor: ugx(500_000) },
    'airtime',
  );
  const msisdn = nationalNumber(body.transactionData.msisdn);
  if (!msisdn || !isMobileNumber(msisdn)) throw badRequest('Enter a valid mobile number');
  const owner = wallet(env.db, msisdn);
  return debitPlan(env, account, amountMinor, 'AIRTIME', `AIRTIME ${msisdn}`, {
    reference: body.reference ?? null,
    description: null,
    purposeOfFunds: null,
    destination: {
      ...emptyDestination(msisdn),
      destinationAccountName: owner?.name ?? null,
      recipientMobile: msisdn,
    },
    data: { msisdn },
  });
}

function billDestination(accountNumber: string, customerName: string, biller: string): Destination {
  return {
    ...emptyDestination(accountNumber),
    destinationAccountName: customerName,
    destinationBankName: biller,
  };
}

function planNwsc(env: PlanEnv, body: Body<'NWSC'>): Plan {
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'Water bills');
  const amountMinor = parseAmount(body.amount);
  const number = body.transactionData.accountNumber.trim();
  const area = body.transactionData.area.trim();
  const biller = findBillerAccount(env.db, 'NWSC', number, area);
  if (!biller)
    throw notFound(`NWSC account ${number} was not found in ${area || 'the selected area'}`);
  return debitPlan(
    env,
    account,
    amountMinor,
    'NWSC',
    `NWSC ${number} ${area} ${biller.customer_name}`,
    {
      reference: body.reference ?? null,
      description: null,
      purposeOfFunds: null,
      destination: billDestination(number, biller.customer_name, 'NWSC'),
      data: { accountNumber: number, area },
    },
  );
}

function planTv(env: PlanEnv, body: Body<'PAY_TV'>): Plan {
  const provider = body.transactionType;
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'TV subscriptions');
  const amountMinor = parseAmount(body.amount);
  const number = body.transactionData.accountNumber.trim();
  const biller = findBillerAccount(env.db, provider, number);
  if (!biller) throw notFound(`${provider} account ${number} was not found`);
  return debitPlan(
    env,
    account,
    amountMinor,
    'PAY_TV',
    `${provider} ${number} ${biller.customer_name}`,
    {
      reference: body.reference ?? null,
      description: null,
      purposeOfFunds: null,
      destination: billDestination(number, biller.customer_name, provider),
      data: { accountNumber: number },
    },
  );
}

function planUmeme(env: PlanEnv, body: Body<'UMEME'>): Plan {
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'Electricity bills');
  const amountMinor = parseAmount(body.amount);
  const number = body.transactionData.accountNumber.trim();
  const biller = findBillerAccount(env.db, 'UMEME', number);
  if (!biller) throw notFound(`UMEME meter ${number} was not found`);
  return debitPlan(env, account, amountMinor, 'UMEME', `UMEME ${number} ${biller.customer_name}`, {
    reference: null,
    description: null,
    purposeOfFunds: null,
    destination: billDestination(number, biller.customer_name, 'UMEME'),
    data: { accountNumber: number },
  });
}

function planUra(env: PlanEnv, body: Body<'URA'>): Plan {
  const account = ownAccount(env, body, 'debit');
  requireUgx(account, 'Taxes');
  const amountMinor = parseAmount(body.amount);
  const prn = (body.transactionData.prn ?? body.transactionData.accountNumber ?? '').trim();
  if (prn === '') throw badRequest('The payment registration number (PRN) is required');
  const registration = findTaxRegistration(env.db, prn);
  if (!registration) throw notFound(`PRN ${prn} was not found`);
  const status = taxStatus(registration, env.now);
  if (status === 'PAID') throw badRequest(`PRN ${prn} has already been paid`);
  if (status === 'EXPIRED') throw badRequest(`PRN ${prn} has expired`);
  if (amountMinor !== registration.amount_minor) {
    throw badRequest(
      `The amount does not match the amount of PRN ${prn} (UGX ${formatMoney(registration.amount_minor)})`,
    );
  }
  return {
    ...debitPlan(env, account, amountMinor, 'URA', `URA PRN ${prn} ${registration.taxpayer_name}`, {
      reference: null,
      description: null,
      purposeOfFunds: null,
      destination: billDestination(prn, registration.taxpayer_name, 'URA'),
      data: {
        accountNumber: prn,
        prn,
        tin: registration.tin,
        taxpayerName: registration.taxpayer_name,
      },
    }),
    effects: (db, at) => {
      db.prepare('UPDATE tax_registrations SET paid_at = ? WHERE prn = ?').run(
        at.toISOString(),
        prn,
      );
    },
  };
}

interface Kind {
  schema: z.ZodType;
  plan: (env: PlanEnv, body: never) => Plan;
}

const KINDS: Record<string, Kind> = {
  INTERNAL_TRANSFER: { schema: schemas.INTERNAL_TRANSFER, plan: planInternal },
  INSTANT_INTERBANK_TRANSFER: {
    schema: schemas.INSTANT_INTERBANK_TRANSFER,
    plan: planInterbank('INSTANT_INTERBANK_TRANSFER'),
  },
  EFT_TRANSFER: { schema: schemas.EFT_TRANSFER, plan: planInterbank('EFT_TRANSFER') },
  RTGS: { schema: schemas.RTGS, plan: planInterbank('RTGS') },
  WALLET_TO_BANK: { schema: schemas.WALLET_TO_BANK, plan: planWalletToBank },
  BANK_TO_WALLET: { schema: schemas.BANK_TO_WALLET, plan: planBankToWallet },
  AIRTIME: { schema: schemas.AIRTIME, plan: planAirtime },
  NWSC: { schema: schemas.NWSC, plan: planNwsc },
  DSTV: { schema: schemas.PAY_TV, plan: planTv },
  GOTV: { schema: schemas.PAY_TV, plan: planTv },
  STARTIMES: { schema: schemas.PAY_TV, plan: planTv },
  UMEME: { schema: schemas.UMEME, plan: planUmeme },
  URA: { schema: schemas.URA, plan: planUra },
};

export const POSTABLE_TYPES = Object.keys(KINDS);

/** Reads a posted body by its "transactionType" and works out what it would do. */
export function planTransaction(
  env: PlanEnv,
  body: unknown,
  parse: (schema: z.ZodType, body: unknown) => unknown,
): { type: string; plan: Plan } {
  const type =
    typeof body === 'object' && body !== null
      ? (body as { transactionType?: unknown }).transactionType
      : undefined;
  if (typeof type !== 'string' || type === '') throw badRequest('The transactionType is required');
  // Own keys only: "constructor" or "__proto__" are not kinds.
  const kind = Object.hasOwn(KINDS, type) ? KINDS[type] : undefined;
  if (!kind)
    throw new BankError(400, `Transaction type ${type} cannot be initiated from the mobile app`);
  return { type, plan: kind.plan(env, parse(kind.schema, body) as never) };
}
