/** The sandbox bank's tables. Money columns hold minor units (hundredths). */
export const SCHEMA = `
CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  bank_id INTEGER NOT NULL REFERENCES banks(id),
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  latitude_e6 INTEGER NOT NULL,
  longitude_e6 INTEGER NOT NULL,
  description TEXT NOT NULL,
  map_link TEXT NOT NULL,
  city TEXT NOT NULL
);
CREATE TABLE banks (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  swift_code TEXT NOT NULL UNIQUE,
  rapid_transfer_allowed INTEGER NOT NULL,
  eft_transfer_allowed INTEGER NOT NULL,
  rtgs_allowed INTEGER NOT NULL,
  logo_file_name TEXT,
  active INTEGER NOT NULL,
  is_home_bank INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  customer_type TEXT NOT NULL CHECK (customer_type IN ('INDIVIDUAL', 'CORPORATE')),
  name TEXT NOT NULL,
  identifier TEXT NOT NULL UNIQUE,
  nin TEXT,
  mobile TEXT NOT NULL,
  email TEXT,
  nationality TEXT NOT NULL,
  address_line1 TEXT,
  address_line2 TEXT,
  city TEXT,
  province TEXT,
  postal_code TEXT,
  branch_id INTEGER REFERENCES branches(id),
  status TEXT NOT NULL,
  date_joined TEXT NOT NULL,
  created_at TEXT NOT NULL,
  modified_at TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL UNIQUE REFERENCES customers(id),
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT,
  password_hash TEXT NOT NULL,
  failed_logins INTEGER NOT NULL DEFAULT 0,
  locked_until INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE trusted_devices (
  user_id INTEGER NOT NULL REFERENCES users(id),
  serial TEXT NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('login', 'biometric')),
  registered_at TEXT NOT NULL,
  PRIMARY KEY (user_id, serial, purpose)
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  refresh_hash TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id),
  serial TEXT NOT NULL,
  owes_code INTEGER NOT NULL DEFAULT 0,
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  customer_id INTEGER REFERENCES customers(id),
  account_number TEXT NOT NULL UNIQUE,
  account_code TEXT NOT NULL,
  name TEXT NOT NULL,
  currency TEXT NOT NULL,
  product_code TEXT NOT NULL,
  account_type TEXT,
  status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'DORMANT', 'CLOSED')),
  residence TEXT NOT NULL,
  transactional INTEGER NOT NULL,
  balance_minor INTEGER NOT NULL DEFAULT 0,
  branch_id INTEGER REFERENCES branches(id)
);
CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  user_id INTEGER REFERENCES users(id),
  transaction_type TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('PENDING', 'SUCCESS', 'FAILED', 'EXPIRED')),
  amount_minor INTEGER NOT NULL,
  currency TEXT NOT NULL,
  source_account_id INTEGER NOT NULL REFERENCES accounts(id),
  request_json TEXT NOT NULL,
  reference TEXT,
  description TEXT,
  purpose_of_funds TEXT,
  destination_json TEXT NOT NULL,
  data_json TEXT NOT NULL,
  source_json TEXT NOT NULL,
  internal_reference TEXT NOT NULL UNIQUE,
  cbs_reference TEXT,
  cbs_status TEXT,
  cbs_result TEXT,
  cbs_code TEXT,
  otp_reference TEXT,
  failure_reason TEXT,
  actual_bal_minor INTEGER,
  created_at TEXT NOT NULL,
  completed_at TEXT
);
CREATE INDEX transactions_by_customer ON transactions(customer_id, created_at);
CREATE TABLE ledger (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  transaction_id INTEGER REFERENCES transactions(id),
  journal TEXT NOT NULL,
  amount_minor INTEGER NOT NULL,
  balance_after_minor INTEGER NOT NULL,
  tran_ref TEXT NOT NULL,
  narration TEXT NOT NULL,
  posted_at TEXT NOT NULL
);
CREATE INDEX ledger_by_account ON ledger(account_id, posted_at, id);
CREATE TABLE otps (
  reference TEXT PRIMARY KEY,
  purpose TEXT NOT NULL CHECK (purpose IN ('login', 'forgot-password', 'registration', 'transaction')),
  subject TEXT NOT NULL,
  user_id INTEGER REFERENCES users(id),
  transaction_id INTEGER REFERENCES transactions(id),
  code_hash TEXT NOT NULL,
  -- The number the code went to, and the sign-in (token hash) a login code was sent for.
  recipient TEXT NOT NULL,
  token_hash TEXT,
  payload_json TEXT,
  status TEXT NOT NULL CHECK (status IN ('ACTIVE', 'USED', 'LOCKED', 'REPLACED')),
  attempts INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX otps_by_subject ON otps(purpose, subject, created_at);
CREATE INDEX otps_by_recipient ON otps(recipient, created_at);
CREATE TABLE wrong_codes (
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('sign-in', 'transaction')),
  at INTEGER NOT NULL
);
CREATE INDEX wrong_codes_by_user ON wrong_codes(user_id, kind, at);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  channel TEXT NOT NULL,
  recipient TEXT NOT NULL,
  username TEXT NOT NULL,
  purpose TEXT NOT NULL,
  reference TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE beneficiaries (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  name TEXT NOT NULL,
  transaction_type TEXT NOT NULL,
  currency_code TEXT NOT NULL,
  amount_minor INTEGER NOT NULL,
  account_name TEXT NOT NULL,
  account_number TEXT NOT NULL,
  beneficiary_mobile TEXT NOT NULL,
  address TEXT NOT NULL,
  area TEXT NOT NULL,
  bank_uuid TEXT NOT NULL,
  branch_uuid TEXT NOT NULL
);
CREATE TABLE transaction_types (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL UNIQUE,
  cbs_code TEXT NOT NULL,
  wallet_code TEXT NOT NULL,
  enabled_for_wallet INTEGER NOT NULL,
  enabled_for_cbs INTEGER NOT NULL
);
CREATE TABLE currencies (
  id INTEGER PRIMARY KEY,
  uuid TEXT NOT NULL UNIQUE,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  is_default INTEGER NOT NULL,
  rate_to_default REAL NOT NULL,
  buying_rate REAL NOT NULL,
  selling_rate REAL NOT NULL,
  previous_buying_rate REAL NOT NULL,
  previous_selling_rate REAL NOT NULL
);
CREATE TABLE phone_numbers (
  msisdn TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  network TEXT NOT NULL,
  wallet_balance_minor INTEGER
);
CREATE TABLE biller_accounts (
  id INTEGER PRIMARY KEY,
  biller TEXT NOT NULL,
  account_number TEXT NOT NULL,
  area TEXT,
  customer_name TEXT NOT NULL,
  customer_type TEXT NOT NULL,
  business_unit TEXT NOT NULL,
  customer_no TEXT NOT NULL,
  balance_minor INTEGER NOT NULL,
  UNIQUE (biller, account_number)
);
CREATE TABLE tax_registrations (
  prn TEXT PRIMARY KEY,
  tin TEXT NOT NULL,
  taxpayer_name TEXT NOT NULL,
  amount_minor INTEGER NOT NULL,
  registered_at TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  paid_at TEXT
);
CREATE TABLE reference_counters (day TEXT PRIMARY KEY, last INTEGER NOT NULL);
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

export const SCHEMA_VERSION = '3';
