/** The bank's own registers: banks and branches, parameters, billers, tax numbers, phone numbers. */

export const TENANT_ID = 'meridal-ug';
export const HOME_BANK_SWIFT = 'MRDLUGKA';
export const HOME_BANK_NAME = 'Meridal Bank Uganda';

export interface BranchSeed {
  name: string;
  code: string;
  city: string;
  description: string;
  /** Degrees; stored and sent as whole micro-degrees. */
  latitude: number;
  longitude: number;
}

export interface BankSeed {
  name: string;
  swiftCode: string;
  rapid: boolean;
  eft: boolean;
  rtgs: boolean;
  logoFileName: string | null;
  active: boolean;
  home?: boolean;
  branches: BranchSeed[];
}

const KAMPALA = { latitude: 0.3136, longitude: 32.5811 };
const GULU = { latitude: 2.7746, longitude: 32.299 };
const JINJA = { latitude: 0.4244, longitude: 33.2042 };
const MBARARA = { latitude: -0.6072, longitude: 30.6545 };
const ENTEBBE = { latitude: 0.0512, longitude: 32.4637 };

function branch(
  name: string,
  code: string,
  city: string,
  description: string,
  at: { latitude: number; longitude: number },
  nudge = 0,
): BranchSeed {
  return {
    name,
    code,
    city,
    description,
    latitude: at.latitude + nudge,
    longitude: at.longitude + nudge,
  };
}

export const BANKS: BankSeed[] = [
  {
    name: HOME_BANK_NAME,
    swiftCode: HOME_BANK_SWIFT,
    rapid: false,
    eft: false,
    rtgs: false,
    logoFileName: 'meridal.png',
    active: true,
    home: true,
    branches: [
      branch('Nakasero Main Branch', '001', 'Kampala', 'Plot 12 Nakasero Road, Kampala', KAMPALA),
      branch('Ntinda Branch', '002', 'Kampala', 'Ntinda Shopping Complex, Kampala', KAMPALA, 0.02),
      branch('Gulu Branch', '010', 'Gulu', 'Plot 4 Awich Road, Gulu', GULU),
      branch('Jinja Branch', '020', 'Jinja', 'Plot 21 Main Street, Jinja', JINJA),
      branch('Mbarara Branch', '030', 'Mbarara', 'Plot 7 High Street, Mbarara', MBARARA),
    ],
  },
  {
    name: 'Kagera Commercial Bank',
    swiftCode: 'KGCBUGKA',
    rapid: true,
    eft: true,
    rtgs: true,
    logoFileName: 'kagera.png',
    active: true,
    branches: [
      branch(
        'Kampala Road Branch',
        'K01',
        'Kampala',
        'Plot 45 Kampala Road, Kampala',
        KAMPALA,
        0.004,
      ),
      branch('Gulu Branch', 'K02', 'Gulu', 'Plot 9 Queens Avenue, Gulu', GULU, 0.003),
      branch('Mbarara Branch', 'K03', 'Mbarara', 'Plot 18 Bananuka Drive, Mbarara', MBARARA, 0.002),
    ],
  },
  {
    name: 'Rwenzori Trust Bank',
    swiftCode: 'RWTBUGKA',
    rapid: true,
    eft: true,
    rtgs: true,
    logoFileName: 'rwenzori.png',
    active: true,
    branches: [
      branch('Wandegeya Branch', 'R01', 'Kampala', 'Bombo Road, Wandegeya, Kampala', KAMPALA, 0.01),
      branch('Jinja Branch', 'R02', 'Jinja', 'Plot 3 Iganga Road, Jinja', JINJA, 0.004),
    ],
  },
  {
    name: 'Nile Savings Bank',
    swiftCode: 'NLSBUGKA',
    rapid: false,
    eft: true,
    rtgs: true,
    logoFileName: 'nile-savings.png',
    active: true,
    branches: [
      branch('Entebbe Branch', 'N01', 'Entebbe', 'Plot 2 Kampala Road, Entebbe', ENTEBBE),
      branch('Jinja Branch', 'N02', 'Jinja', 'Plot 14 Clive Road, Jinja', JINJA, 0.006),
      branch('Kampala Branch', 'N03', 'Kampala', 'Plot 30 Jinja Road, Kampala', KAMPALA, 0.006),
    ],
  },
  {
    name: 'Victoria Pearl Bank',
    swiftCode: 'VPBLUGKA',
    rapid: true,
    eft: true,
    rtgs: true,
    logoFileName: 'victoria-pearl.png',
    active: true,
    branches: [
      branch(
        'Kololo Branch',
        'V01',
        'Kampala',
        'Plot 5 Acacia Avenue, Kololo, Kampala',
        KAMPALA,
        0.015,
      ),
      branch('Mbarara Branch', 'V02', 'Mbarara', 'Plot 11 Masaka Road, Mbarara', MBARARA, 0.005),
    ],
  },
  {
    // Instant transfers only, no branch register and no logo on file.
    name: 'Elgon Cooperative Bank',
    swiftCode: 'ELCBUGKA',
    rapid: true,
    eft: false,
    rtgs: false,
    logoFileName: null,
    active: true,
    branches: [],
  },
  {
    // Closed for business: listed nowhere a transfer could pick it.
    name: 'Karamoja Frontier Bank',
    swiftCode: 'KFBKUGKA',
    rapid: false,
    eft: false,
    rtgs: false,
    logoFileName: 'karamoja.png',
    active: false,
    branches: [],
  },
];

export const TRANSACTION_TYPES: {
  name: string;
  cbsCode: string;
  walletCode: string;
  wallet: boolean;
  cbs: boolean;
}[] = [
  { name: 'INTERNAL_TRANSFER', cbsCode: 'AC', walletCode: '', wallet: false, cbs: true },
  { name: 'WALLET_TO_BANK', cbsCode: 'MMI', walletCode: 'W2B', wallet: true, cbs: true },
  { name: 'BANK_TO_WALLET', cbsCode: 'MMO', walletCode: 'B2W', wallet: true, cbs: true },
  { name: 'AIRTIME', cbsCode: 'AIR', walletCode: 'AIRTIME', wallet: true, cbs: true },
  { name: 'UMEME', cbsCode: 'UMM', walletCode: 'UMEME', wallet: true, cbs: true },
  { name: 'DSTV', cbsCode: 'DTV', walletCode: 'DSTV', wallet: true, cbs: true },
  { name: 'STARTIMES', cbsCode: 'STT', walletCode: 'STARTIMES', wallet: true, cbs: true },
  { name: 'GOTV', cbsCode: 'GTV', walletCode: 'GOTV', wallet: true, cbs: true },
  { name: 'NWSC', cbsCode: 'NWS', walletCode: 'NWSC', wallet: true, cbs: true },
  { name: 'EFT_TRANSFER', cbsCode: 'EFT', walletCode: '', wallet: false, cbs: true },
  { name: 'RAPID_CREDIT_PUSH', cbsCode: 'RCP', walletCode: '', wallet: false, cbs: true },
  { name: 'RTGS', cbsCode: 'RTG', walletCode: '', wallet: false, cbs: true },
  { name: 'CASH_IN', cbsCode: 'CIN', walletCode: 'CASHIN', wallet: true, cbs: false },
  { name: 'CASH_OUT', cbsCode: 'COT', walletCode: 'CASHOUT', wallet: true, cbs: false },
  { name: 'TRANSACTIONAL_FEE', cbsCode: 'FEE', walletCode: 'FEE', wallet: true, cbs: true },
  { name: 'URA', cbsCode: 'URA', walletCode: 'URA', wallet: true, cbs: true },
  { name: 'VOUCHER', cbsCode: 'VCH', walletCode: 'VOUCHER', wallet: true, cbs: false },
];

export const CURRENCIES = [
  {
    code: 'UGX',
    name: 'Uganda Shilling',
    isDefault: true,
    rate: 1,
    buying: 1,
    selling: 1,
    prevBuying: 1,
    prevSelling: 1,
  },
  {
    code: 'USD',
    name: 'US Dollar',
    isDefault: false,
    rate: 3705.5,
    buying: 3690.0,
    selling: 3721.25,
    prevBuying: 3688.5,
    prevSelling: 3719.75,
  },
  {
    code: 'EUR',
    name: 'Euro',
    isDefault: false,
    rate: 4012.75,
    buying: 3995.0,
    selling: 4030.5,
    prevBuying: 3990.25,
    prevSelling: 4026.0,
  },
  {
    code: 'GBP',
    name: 'Pound Sterling',
    isDefault: false,
    rate: 4701.4,
    buying: 4680.0,
    selling: 4722.8,
    prevBuying: 4675.5,
    prevSelling: 4719.0,
  },
  {
    code: 'KES',
    name: 'Kenya Shilling',
    isDefault: false,
    rate: 28.65,
    buying: 28.1,
    selling: 29.2,
    prevBuying: 28.05,
    prevSelling: 29.15,
  },
];

/** Invented mobile networks, told apart by prefix. */
export function networkOf(national: string): string {
  const prefix = national.slice(0, 3);
  if (['077', '078', '076'].includes(prefix)) return 'Lakeside Mobile';
  if (['070', '075', '074'].includes(prefix)) return 'Nile Telecom';
  if (prefix === '039') return 'Nile Telecom Business';
  return 'Unknown network';
}

/** Numbers with a registered name; wallet balance in major units, or null for a number without mobile money. */
export const PHONE_NUMBERS: { msisdn: string; name: string; wallet: number | null }[] = [
  { msisdn: '0772123456', name: 'Sarah Nakato', wallet: 850_000 },
  { msisdn: '0701234567', name: 'James Okello', wallet: 120_000 },
  { msisdn: '0392123456', name: 'Kirabo Traders Ltd', wallet: 2_400_000 },
  { msisdn: '0782345678', name: 'Grace Tumusiime', wallet: 60_000 },
  { msisdn: '0752345678', name: 'Peter Mugisha', wallet: 310_000 },
  { msisdn: '0776543210', name: 'Brian Ssemakula', wallet: 45_000 },
  { msisdn: '0704567890', name: 'Aisha Nansubuga', wallet: 98_500 },
  { msisdn: '0758901234', name: 'Moses Opio', wallet: 15_000 },
  { msisdn: '0789012345', name: 'Joan Akello', wallet: 230_000 },
  { msisdn: '0741234098', name: 'Denis Tumwine', wallet: null },
  { msisdn: '0761239876', name: 'Ruth Nabirye', wallet: 5_000 },
];

export const NWSC_AREAS = ['Entebbe', 'Iganga', 'Lugazi', 'Jinja', 'Kampala', 'Others'];

export interface BillerAccountSeed {
  biller: 'NWSC' | 'UMEME' | 'DSTV' | 'GOTV' | 'STARTIMES';
  accountNumber: string;
  area?: string;
  customerName: string;
  customerType: string;
  businessUnit: string;
  /** Outstanding amount in major units. */
  balance: number;
}

export const BILLER_ACCOUNTS: BillerAccountSeed[] = [
  {
    biller: 'NWSC',
    accountNumber: '2031456',
    area: 'Kampala',
    customerName: 'Sarah Nakato',
    customerType: 'DOMESTIC',
    businessUnit: 'Kampala Water',
    balance: 68_450.5,
  },
  {
    biller: 'NWSC',
    accountNumber: '2047781',
    area: 'Kampala',
    customerName: 'Kirabo Traders Ltd',
    customerType: 'COMMERCIAL',
    businessUnit: 'Kampala Water',
    balance: 412_300.75,
  },
  {
    biller: 'NWSC',
    accountNumber: '3100245',
    area: 'Jinja',
    customerName: 'James Okello',
    customerType: 'DOMESTIC',
    businessUnit: 'Jinja Area',
    balance: 35_200.25,
  },
  {
    biller: 'NWSC',
    accountNumber: '4200871',
    area: 'Entebbe',
    customerName: 'Peter Mugisha',
    customerType: 'DOMESTIC',
    businessUnit: 'Entebbe Area',
    balance: 51_900.5,
  },
  {
    biller: 'NWSC',
    accountNumber: '5300112',
    area: 'Iganga',
    customerName: 'Aisha Nansubuga',
    customerType: 'DOMESTIC',
    businessUnit: 'Iganga Area',
    balance: 22_750.25,
  },
  {
    biller: 'NWSC',
    accountNumber: '6400339',
    area: 'Lugazi',
    customerName: 'Moses Opio',
    customerType: 'DOMESTIC',
    businessUnit: 'Lugazi Area',
    balance: 18_400.5,
  },
  {
    biller: 'NWSC',
    accountNumber: '7500456',
    area: 'Others',
    customerName: 'Grace Tumusiime',
    customerType: 'DOMESTIC',
    businessUnit: 'Mbarara Area',
    balance: 27_650.75,
  },
  {
    biller: 'UMEME',
    accountNumber: '04212345678',
    customerName: 'Sarah Nakato',
    customerType: 'DOMESTIC',
    businessUnit: 'Kampala North',
    balance: 0,
  },
  {
    biller: 'UMEME',
    accountNumber: '04298765432',
    customerName: 'Kirabo Traders Ltd',
    customerType: 'COMMERCIAL',
    businessUnit: 'Jinja',
    balance: 0,
  },
  {
    biller: 'UMEME',
    accountNumber: '04255501234',
    customerName: 'James Okello',
    customerType: 'DOMESTIC',
    businessUnit: 'Gulu',
    balance: 0,
  },
  {
    biller: 'DSTV',
    accountNumber: '7023456789',
    customerName: 'Sarah Nakato',
    customerType: 'PREMIUM',
    businessUnit: 'Uganda',
    balance: 0,
  },
  {
    biller: 'GOTV',
    accountNumber: '2019876543',
    customerName: 'James Okello',
    customerType: 'MAX',
    businessUnit: 'Uganda',
    balance: 0,
  },
  {
    biller: 'GOTV',
    accountNumber: '2011122233',
    customerName: 'Grace Tumusiime',
    customerType: 'PLUS',
    businessUnit: 'Uganda',
    balance: 0,
  },
  {
    biller: 'STARTIMES',
    accountNumber: '01234567890',
    customerName: 'Peter Mugisha',
    customerType: 'NOVA',
    businessUnit: 'Uganda',
    balance: 0,
  },
];

export interface TaxRegistrationSeed {
  prn: string;
  tin: string;
  taxpayerName: string;
  amount: number;
  /** Registered that many days before the seed day, expiring that many days after it (negative: already expired). The demo history pays one of them. */
  registeredDaysAgo: number;
  expiresInDays: number;
}

export const TAX_REGISTRATIONS: TaxRegistrationSeed[] = [
  {
    prn: '2260000123451',
    tin: '1000234567',
    taxpayerName: 'SARAH NAKATO',
    amount: 350_000,
    registeredDaysAgo: 3,
    expiresInDays: 27,
  },
  {
    prn: '2260000456782',
    tin: '1000876543',
    taxpayerName: 'KIRABO TRADERS LTD',
    amount: 1_275_500,
    registeredDaysAgo: 5,
    expiresInDays: 25,
  },
  {
    prn: '2260000789013',
    tin: '1000234567',
    taxpayerName: 'SARAH NAKATO',
    amount: 120_000,
    registeredDaysAgo: 40,
    expiresInDays: -10,
  },
  {
    prn: '2260000321094',
    tin: '1000345678',
    taxpayerName: 'JAMES OKELLO',
    amount: 85_000,
    registeredDaysAgo: 45,
    expiresInDays: -15,
  },
];

/** Ledger accounts the bank itself keeps, one set per currency. */
export const GL_PURPOSES = {
  CAPITAL: 'Capital and reserves',
  INWARD_CLEARING: 'Inward clearing',
  CARD_SETTLEMENT: 'Card settlement',
  INSTANT_CLEARING: 'Instant transfer clearing',
  EFT_CLEARING: 'EFT clearing',
  RTGS_SETTLEMENT: 'RTGS settlement',
  MOBILE_MONEY: 'Mobile money settlement',
  AIRTIME: 'Airtime collections',
  NWSC: 'NWSC collections',
  UMEME: 'UMEME collections',
  PAY_TV: 'Pay TV collections',
  URA: 'URA collections',
} as const;

export type GlPurpose = keyof typeof GL_PURPOSES;
