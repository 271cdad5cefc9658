import type { Db } from '../db/open';
import { badRequest } from '../http/errors';

export interface BankRow {
  id: number;
  uuid: string;
  name: string;
  swift_code: string;
  rapid_transfer_allowed: number;
  eft_transfer_allowed: number;
  rtgs_allowed: number;
  logo_file_name: string | null;
  active: number;
  is_home_bank: number;
}

/** The destination bank of a transfer, by its sort (swift) code or, when the app had none, by its name. */
export function findBankForTransfer(
  db: Db,
  sortCode: string | null | undefined,
  name: string | null | undefined,
): BankRow {
  const code = sortCode?.trim() ?? '';
  const bankName = name?.trim() ?? '';
  const bank = code
    ? (db.prepare('SELECT * FROM banks WHERE swift_code = ?').get(code) as BankRow | undefined)
    : bankName
      ? (db.prepare('SELECT * FROM banks WHERE name = ? COLLATE NOCASE').get(bankName) as
          BankRow | undefined)
      : undefined;
  if (!bank)
    throw badRequest(
      code || bankName
        ? `Unknown destination bank ${code || bankName}`
        : 'Select a destination bank',
    );
  // A name that is not the coded bank's means the client mixed two banks: pay neither.
  if (code && bankName && bank.name.toLowerCase() !== bankName.toLowerCase())
    throw badRequest(`The bank name ${bankName} does not match the sort code ${code}`);
  return bank;
}

export interface BillerAccountRow {
  id: number;
  biller: string;
  account_number: string;
  area: string | null;
  customer_name: string;
  customer_type: string;
  business_unit: string;
  customer_no: string;
  balance_minor: number;
}

export function findBillerAccount(
  db: Db,
  biller: string,
  accountNumber: string,
  area?: string,
): BillerAccountRow | undefined {
  const row = db
    .prepare('SELECT * FROM biller_accounts WHERE biller = ? AND account_number = ?')
    .get(biller, accountNumber) as BillerAccountRow | undefined;
  if (row && area !== undefined && (row.area ?? '').toLowerCase() !== area.toLowerCase())
    return undefined;
  return row;
}

export interface TaxRegistrationRow {
  prn: string;
  tin: string;
  taxpayer_name: string;
  amount_minor: number;
  registered_at: string;
  expires_at: string;
  paid_at: string | null;
}

export function findTaxRegistration(db: Db, prn: string): TaxRegistrationRow | undefined {
  return db.prepare('SELECT * FROM tax_registrations WHERE prn = ?').get(prn) as
    TaxRegistrationRow | undefined;
}

export function taxStatus(row: TaxRegistrationRow, now: Date): 'AVAILABLE' | 'PAID' | 'EXPIRED' {
  if (row.paid_at) return 'PAID';
  if (new Date(row.expires_at).getTime() < now.getTime()) return 'EXPIRED';
  return 'AVAILABLE';
}
