import type { Db } from '../db/open';
import { recreateSchema } from '../db/open';
import { DAY_MS } from '../dates';
import { postJournal } from '../engine/ledger';
import { glAccount } from '../engine/accounts';
import { hashPassword } from '../security/passwords';
import type { SignedInUser } from '../security/tokens';
import {
  DEMO_CUSTOMERS,
  SARAH_BENEFICIARIES,
  isTransactional,
  type CustomerSeed,
} from './demoCustomers';
import { seedHistory } from './history';
import { Prng } from './prng';
import {
  BANKS,
  BILLER_ACCOUNTS,
  CURRENCIES,
  GL_PURPOSES,
  PHONE_NUMBERS,
  TAX_REGISTRATIONS,
  TRANSACTION_TYPES,
  networkOf,
} from './referenceData';

const SEED = 20260401;
/** How far back the demo history reaches. */
export const HISTORY_DAYS = 300;

function minor(major: number): number {
  return Math.round(major * 100);
}

function seedRegisters(db: Db, prng: Prng, now: Date): void {
  const insertBank = db.prepare(
    `INSERT INTO banks (uuid, name, swift_code, rapid_transfer_allowed, eft_transfer_allowed, rtgs_allowed, logo_file_name, active, is_home_bank)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBranch = db.prepare(
    `INSERT INTO branches (uuid, bank_id, name, code, latitude_e6, longitude_e6, description, map_link, city)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const bank of BANKS) {
    const { lastInsertRowid } = insertBank.run(
      prng.uuid(),
      bank.name,
      bank.swiftCode,
      Number(bank.rapid),
      Number(bank.eft),
      Number(bank.rtgs),
      bank.logoFileName,
      Number(bank.active),
      Number(bank.home ?? false),
    );
    for (const b of bank.branches) {
      insertBranch.run(
        prng.uuid(),
        lastInsertRowid,
        b.name,
        b.code,
        Math.round(b.latitude * 1e6),
        Math.round(b.longitude * 1e6),
        b.description,
        `https://maps.example.ug/?q=${b.latitude.toFixed(4)},${b.longitude.toFixed(4)}`,
        b.city,
      );
    }
  }
  const insertType = db.prepare(
    'INSERT INTO transaction_types (uuid, name, cbs_code, wallet_code, enabled_for_wallet, enabled_for_cbs) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const t of TRANSACTION_TYPES)
    insertType.run(prng.uuid(), t.name, t.cbsCode, t.walletCode, Number(t.wallet), Number(t.cbs));
  const insertCurrency = db.prepare(
    `INSERT INTO currencies (uuid, code, name, is_default, rate_to_default, buying_rate, selling_rate, previous_buying_rate, previous_selling_rate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of CURRENCIES) {
    insertCurrency.run(
      prng.uuid(),
      c.code,
      c.name,
      Number(c.isDefault),
      c.rate,
      c.buying,
      c.selling,
      c.prevBuying,
      c.prevSelling,
    );
  }
  const insertPhone = db.prepare(
    'INSERT INTO phone_numbers (msisdn, name, network, wallet_balance_minor) VALUES (?, ?, ?, ?)',
  );
  for (const p of PHONE_NUMBERS)
    insertPhone.run(
      p.msisdn,
      p.name,
      networkOf(p.msisdn),
      p.wallet === null ? null : minor(p.wallet),
    );
  const insertBiller = db.prepare(
    `INSERT INTO biller_accounts (biller, account_number, area, customer_name, customer_type, business_unit, customer_no, balance_minor)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  BILLER_ACCOUNTS.forEach((b, i) =>
    insertBiller.run(
      b.biller,
      b.accountNumber,
      b.area ?? null,
      b.customerName,
      b.customerType,
      b.businessUnit,
      `C${(100200 + i * 37).toString()}`,
      minor(b.balance),
    ),
  );
  const insertTax = db.prepare(
    'INSERT INTO tax_registrations (prn, tin, taxpayer_name, amount_minor, registered_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const t of TAX_REGISTRATIONS) {
    insertTax.run(
      t.prn,
      t.tin,
      t.taxpayerName,
      minor(t.amount),
      new Date(now.getTime() - t.registeredDaysAgo * DAY_MS).toISOString(),
      new Date(now.getTime() + t.expiresInDays * DAY_MS).toISOString(),
    );
  }
  const insertGl = db.prepare(
    `INSERT INTO accounts (uuid, customer_id, account_number, account_code, name, currency, product_code, account_type, status, residence, transactional)
     VALUES (?, NULL, ?, ?, ?, ?, 'GL', NULL, 'ACTIVE', 'RESIDENT', 0)`,
  );
  let glNumber = 900000000001;
  for (const currency of ['UGX', 'USD']) {
    for (const [purpose, name] of Object.entries(GL_PURPOSES)) {
      insertGl.run(
        prng.uuid(),
        String(glNumber++),
        `GL-${purpose}`,
        `${name} (${currency})`,
        currency,
      );
    }
  }
}

function branchId(db: Db, code: string): number {
  const row = db
    .prepare(
      'SELECT br.id FROM branches br JOIN banks b ON b.id = br.bank_id WHERE b.is_home_bank = 1 AND br.code = ?',
    )
    .get(code) as { id: number };
  return row.id;
}

function seedCustomer(
  db: Db,
  prng: Prng,
  customer: CustomerSeed,
  passwordHash: string | null,
  openedAt: Date,
): SignedInUser | null {
  const branch = branchId(db, customer.branchCode);
  const uuid = prng.uuid();
  const joined = `${customer.dateJoined}T09:00:00.000Z`;
  const { lastInsertRowid: customerId } = db
    .prepare(
      `INSERT INTO customers (uuid, customer_type, name, identifier, nin, mobile, email, nationality, address_line1, address_line2, city,
         province, postal_code, branch_id, status, date_joined, created_at, modified_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?, ?, ?)`,
    )
    .run(
      uuid,
      customer.customerType,
      customer.name,
      customer.identifier,
      customer.nin,
      customer.mobile,
      customer.email,
      customer.nationality,
      customer.address.addressLine1,
      customer.address.addressLine2,
      customer.address.city,
      customer.address.province,
      customer.address.postalCode,
      branch,
      customer.dateJoined,
      joined,
      joined,
    );
  const insertAccount = db.prepare(
    `INSERT INTO accounts (uuid, customer_id, account_number, account_code, name, currency, product_code, account_type, status, residence, transactional, branch_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'RESIDENT', ?, ?)`,
  );
  for (const account of customer.accounts) {
    const { lastInsertRowid: accountId } = insertAccount.run(
      prng.uuid(),
      customerId,
      account.accountNumber,
      account.accountCode,
      account.name,
      account.currency,
      account.productCode,
      account.accountType,
      account.status,
      Number(isTransactional(account)),
      branch,
    );
    const amount = minor(account.opening);
    const capital = glAccount(db, 'CAPITAL', account.currency);
    const narration = account.accountType === 'LOAN' ? 'LOAN DISBURSEMENT' : 'BALANCE B/F';
    postJournal(db, {
      journal: `OPEN-${account.accountNumber}`,
      tranRef: `OB${account.accountNumber.slice(-6)}`,
      postedAt: openedAt,
      legs: [
        { accountId: Number(accountId), amountMinor: amount, narration },
        {
          accountId: capital.id,
          amountMinor: -amount,
          narration: `Opening balance ${account.accountNumber}`,
        },
      ],
    });
  }
  if (!customer.signIn || !passwordHash) return null;
  const userUuid = prng.uuid();
  const { lastInsertRowid: userId } = db
    .prepare(
      'INSERT INTO users (uuid, customer_id, username, email, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(userUuid, customerId, customer.signIn.username, customer.email, passwordHash, joined);
  return {
    userId: Number(userId),
    userUuid,
    username: customer.signIn.username,
    customerId: Number(customerId),
    customerUuid: uuid,
    customerName: customer.name,
    customerType: customer.customerType,
    mobile: customer.mobile,
    serial: '',
  };
}

function seedBeneficiaries(db: Db, prng: Prng, customerId: number): void {
  const insert = db.prepare(
    `INSERT INTO beneficiaries (uuid, customer_id, name, transaction_type, currency_code, amount_minor, account_name, account_number,
       beneficiary_mobile, address, area, bank_uuid, branch_uuid)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const b of SARAH_BENEFICIARIES) {
    const bank = b.bankSwift
      ? (db.prepare('SELECT id, uuid FROM banks WHERE swift_code = ?').get(b.bankSwift) as {
          id: number;
          uuid: string;
        })
      : undefined;
    const branch =
      bank && b.branchCode
        ? (db
            .prepare('SELECT uuid FROM branches WHERE bank_id = ? AND code = ?')
            .get(bank.id, b.branchCode) as { uuid: string })
        : undefined;
    insert.run(
      prng.uuid(),
      customerId,
      b.name,
      b.transactionType,
      b.currencyCode,
      minor(b.amount),
      b.accountName,
      b.accountNumber,
      b.beneficiaryMobile,
      b.address,
      b.area,
      bank?.uuid ?? '',
      branch?.uuid ?? '',
    );
  }
}

/** Builds the demo bank from nothing. The same data every time, with dates relative to `now`. */
export async function seedDatabase(db: Db, now: Date): Promise<void> {
  const hashes = new Map<string, string>();
  for (const customer of DEMO_CUSTOMERS) {
    if (customer.signIn) hashes.set(customer.key, await hashPassword(customer.signIn.password));
  }
  recreateSchema(db);
  const prng = new Prng(SEED);
  const historyStart = new Date(now.getTime() - HISTORY_DAYS * DAY_MS);
  db.transaction(() => {
    seedRegisters(db, prng, now);
    const users = new Map<string, SignedInUser>();
    for (const customer of DEMO_CUSTOMERS) {
      const user = seedCustomer(
        db,
        prng,
        customer,
        hashes.get(customer.key) ?? null,
        new Date(historyStart.getTime() - DAY_MS),
      );
      if (user) users.set(customer.key, user);
    }
    const sarah = users.get('sarah');
    if (!sarah) throw new Error('The demo data lacks its main customer');
    seedBeneficiaries(db, prng, sarah.customerId);
    seedHistory(db, prng, { sarah, historyStart, days: HISTORY_DAYS });
  })();
}
