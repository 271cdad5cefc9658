/** The demo customers: fixed, because tests, the README and the start banner name them. */

export interface AccountSeed {
  accountNumber: string;
  name: string;
  currency: 'UGX' | 'USD';
  productCode: string;
  accountCode: string;
  accountType: 'SAVINGS' | 'CURRENT' | 'FIXED_DEPOSIT' | 'LOAN' | null;
  status: 'ACTIVE' | 'DORMANT' | 'CLOSED';
  /** Opening balance in major units (negative for a loan). */
  opening: number;
}

export interface CustomerSeed {
  key: string;
  customerType: 'INDIVIDUAL' | 'CORPORATE';
  name: string;
  identifier: string;
  nin: string | null;
  mobile: string;
  email: string;
  nationality: string;
  address: {
    addressLine1: string;
    addressLine2: string | null;
    city: string;
    province: string;
    postalCode: string | null;
  };
  branchCode: string;
  dateJoined: string;
  /** Mobile banking sign-in, or null for an account holder who has not registered. */
  signIn: { username: string; password: string } | null;
  accounts: AccountSeed[];
}

function transactional(type: AccountSeed['accountType']): boolean {
  return type === 'SAVINGS' || type === 'CURRENT';
}

export function isTransactional(account: AccountSeed): boolean {
  return transactional(account.accountType) && account.status === 'ACTIVE';
}

export const SARAH_MAIN_ACCOUNT = '100200345671';

export const DEMO_CUSTOMERS: CustomerSeed[] = [
  {
    key: 'sarah',
    customerType: 'INDIVIDUAL',
    name: 'Sarah Nakato',
    identifier: 'MRD-IND-000145',
    nin: 'CF88051234XYZQ',
    mobile: '0772123456',
    email: 'sarah.nakato@example.ug',
    nationality: 'Ugandan',
    address: {
      addressLine1: 'Plot 14 Kira Road',
      addressLine2: 'Kamwokya',
      city: 'Kampala',
      province: 'Central',
      postalCode: 'P.O. Box 7012',
    },
    branchCode: '001',
    dateJoined: '2019-04-11',
    signIn: { username: 'nakatosarah', password: 'Kampala@2026' },
    accounts: [
      {
        accountNumber: SARAH_MAIN_ACCOUNT,
        name: 'SARAH NAKATO',
        currency: 'UGX',
        productCode: 'MRD-SAV-01',
        accountCode: 'SAVINGS-INDIVIDUAL',
        accountType: 'SAVINGS',
        status: 'ACTIVE',
        opening: 2_450_000,
      },
      {
        accountNumber: '100100345689',
        name: 'SARAH NAKATO',
        currency: 'UGX',
        productCode: 'MRD-CUR-01',
        accountCode: 'CURRENT-INDIVIDUAL',
        accountType: 'CURRENT',
        status: 'ACTIVE',
        opening: 780_000,
      },
      {
        accountNumber: '100300345697',
        name: 'SARAH NAKATO',
        currency: 'USD',
        productCode: 'MRD-USD-01',
        accountCode: 'SAVINGS-FOREIGN',
        accountType: 'SAVINGS',
        status: 'ACTIVE',
        opening: 1_250.75,
      },
      {
        accountNumber: '100400345700',
        name: 'SARAH NAKATO',
        currency: 'UGX',
        productCode: 'MRD-FD-12',
        accountCode: 'FIXED-DEPOSIT-12M',
        accountType: 'FIXED_DEPOSIT',
        status: 'ACTIVE',
        opening: 10_000_000,
      },
      {
        accountNumber: '100200345718',
        name: 'SARAH NAKATO',
        currency: 'UGX',
        productCode: 'MRD-SAV-02',
        accountCode: 'SAVINGS-JUNIOR',
        accountType: 'SAVINGS',
        status: 'DORMANT',
        opening: 15_500,
      },
    ],
  },
  {
    key: 'james',
    customerType: 'INDIVIDUAL',
    name: 'James Okello',
    identifier: 'MRD-IND-000233',
    nin: 'CM85071234ABCD',
    mobile: '0701234567',
    email: 'james.okello@example.ug',
    nationality: 'Ugandan',
    address: {
      addressLine1: 'Plot 3 Churchill Drive',
      addressLine2: 'Laroo Division',
      city: 'Gulu',
      province: 'Northern',
      postalCode: null,
    },
    branchCode: '010',
    dateJoined: '2021-09-02',
    signIn: { username: 'okellojames', password: 'Gulu@2026' },
    accounts: [
      {
        accountNumber: '100400456123',
        name: 'JAMES OKELLO',
        currency: 'UGX',
        productCode: 'MRD-FD-06',
        accountCode: 'FIXED-DEPOSIT-6M',
        accountType: 'FIXED_DEPOSIT',
        status: 'ACTIVE',
        opening: 5_000_000,
      },
      {
        accountNumber: '100600456131',
        name: 'JAMES OKELLO',
        currency: 'UGX',
        productCode: 'MRD-LN-PER',
        accountCode: 'LOAN-PERSONAL',
        accountType: 'LOAN',
        status: 'ACTIVE',
        opening: -2_500_000,
      },
    ],
  },
  {
    key: 'kirabo',
    customerType: 'CORPORATE',
    name: 'Kirabo Traders Ltd',
    identifier: 'MRD-COR-000017',
    nin: null,
    mobile: '0392123456',
    email: 'accounts@kirabotraders.example.ug',
    nationality: 'Ugandan',
    address: {
      addressLine1: 'Plot 21 Main Street',
      addressLine2: 'Jinja Central',
      city: 'Jinja',
      province: 'Eastern',
      postalCode: 'P.O. Box 1144',
    },
    branchCode: '020',
    dateJoined: '2016-02-19',
    signIn: { username: 'kirabotraders', password: 'Jinja@2026' },
    accounts: [
      {
        accountNumber: '200100567890',
        name: 'KIRABO TRADERS LTD',
        currency: 'UGX',
        productCode: 'MRD-CUR-COR',
        accountCode: 'CURRENT-CORPORATE',
        accountType: 'CURRENT',
        status: 'ACTIVE',
        opening: 48_750_000,
      },
      {
        accountNumber: '200300567904',
        name: 'KIRABO TRADERS LTD',
        currency: 'USD',
        productCode: 'MRD-USD-COR',
        accountCode: 'CURRENT-FOREIGN',
        accountType: 'CURRENT',
        status: 'ACTIVE',
        opening: 15_400,
      },
    ],
  },
  {
    key: 'grace',
    customerType: 'INDIVIDUAL',
    name: 'Grace Tumusiime',
    identifier: 'MRD-IND-000318',
    nin: 'CF92031234KLMN',
    mobile: '0782345678',
    email: 'grace.tumusiime@example.ug',
    nationality: 'Ugandan',
    address: {
      addressLine1: 'Plot 9 Buremba Road',
      addressLine2: 'Kakoba',
      city: 'Mbarara',
      province: 'Western',
      postalCode: null,
    },
    branchCode: '030',
    dateJoined: '2024-06-20',
    signIn: null,
    accounts: [
      {
        accountNumber: '100200789012',
        name: 'GRACE TUMUSIIME',
        currency: 'UGX',
        productCode: 'MRD-SAV-01',
        accountCode: 'SAVINGS-INDIVIDUAL',
        accountType: 'SAVINGS',
        status: 'ACTIVE',
        opening: 640_000,
      },
    ],
  },
  {
    key: 'peter',
    customerType: 'INDIVIDUAL',
    name: 'Peter Mugisha',
    identifier: 'MRD-IND-000402',
    nin: 'CM90111234PQRS',
    mobile: '0752345678',
    email: 'peter.mugisha@example.ug',
    nationality: 'Ugandan',
    address: {
      addressLine1: 'Plot 27 Bugolobi Close',
      addressLine2: 'Bugolobi',
      city: 'Kampala',
      province: 'Central',
      postalCode: null,
    },
    branchCode: '002',
    dateJoined: '2022-01-14',
    signIn: null,
    accounts: [
      {
        accountNumber: '100200678901',
        name: 'PETER MUGISHA',
        currency: 'UGX',
        productCode: 'MRD-SAV-01',
        accountCode: 'SAVINGS-INDIVIDUAL',
        accountType: 'SAVINGS',
        status: 'ACTIVE',
        opening: 1_320_000,
      },
      {
        accountNumber: '100200678928',
        name: 'PETER MUGISHA',
        currency: 'UGX',
        productCode: 'MRD-SAV-01',
        accountCode: 'SAVINGS-INDIVIDUAL',
        accountType: 'SAVINGS',
        status: 'DORMANT',
        opening: 2_000,
      },
    ],
  },
];

export interface DemoSignIn {
  username: string | null;
  password: string | null;
  mobile: string;
  name: string;
  kind: 'individual' | 'corporate' | 'unregistered';
  accountNumbers: string[];
  nin: string | null;
}

/** What the start banner and the control surface tell about each demo customer. */
export function demoSignIns(): DemoSignIn[] {
  return DEMO_CUSTOMERS.map((c) => ({
    username: c.signIn?.username ?? null,
    password: c.signIn?.password ?? null,
    mobile: c.mobile,
    name: c.name,
    kind:
      c.signIn === null
        ? 'unregistered'
        : c.customerType === 'CORPORATE'
          ? 'corporate'
          : 'individual',
    accountNumbers: c.accounts.map((a) => a.accountNumber),
    nin: c.nin,
  }));
}

export interface BeneficiarySeed {
  name: string;
  transactionType: string;
  currencyCode: string;
  amount: number;
  accountName: string;
  accountNumber: string;
  beneficiaryMobile: string;
  address: string;
  area: string;
  /** Swift code of the bank, resolved to its uuid when seeding. */
  bankSwift?: string;
  /** Branch code within that bank. */
  branchCode?: string;
}

export const SARAH_BENEFICIARIES: BeneficiarySeed[] = [
  {
    name: 'Peter Mugisha',
    transactionType: 'INTERNAL_TRANSFER',
    currencyCode: 'UGX',
    amount: 200_000,
    accountName: 'PETER MUGISHA',
    accountNumber: '100200678901',
    beneficiaryMobile: '',
    address: '',
    area: '',
  },
  {
    name: 'Grace Tumusiime',
    transactionType: 'INTERNAL_TRANSFER',
    currencyCode: 'UGX',
    amount: 150_000,
    accountName: 'GRACE TUMUSIIME',
    accountNumber: '100200789012',
    beneficiaryMobile: '',
    address: '',
    area: '',
  },
  {
    name: 'Home water',
    transactionType: 'NWSC',
    currencyCode: 'UGX',
    amount: 68_450.5,
    accountName: 'Sarah Nakato',
    accountNumber: '2031456',
    beneficiaryMobile: '',
    address: '',
    area: 'Kampala',
  },
  {
    name: 'Home power',
    transactionType: 'UMEME',
    currencyCode: 'UGX',
    amount: 100_000,
    accountName: 'Sarah Nakato',
    accountNumber: '04212345678',
    beneficiaryMobile: '',
    address: '',
    area: '',
  },
  {
    name: 'Family DSTV',
    transactionType: 'DSTV',
    currencyCode: 'UGX',
    amount: 120_000,
    accountName: 'Sarah Nakato',
    accountNumber: '7023456789',
    beneficiaryMobile: '',
    address: '',
    area: '',
  },
  {
    name: 'My wallet',
    transactionType: 'BANK_TO_WALLET',
    currencyCode: 'UGX',
    amount: 100_000,
    accountName: 'Sarah Nakato',
    accountNumber: '',
    beneficiaryMobile: '0772123456',
    address: '',
    area: '',
  },
  {
    name: 'Mum airtime',
    transactionType: 'AIRTIME',
    currencyCode: 'UGX',
    amount: 10_000,
    accountName: '',
    accountNumber: '',
    beneficiaryMobile: '0789012345',
    address: '',
    area: '',
  },
  {
    name: 'Brian Ssemakula',
    transactionType: 'RAPID_CREDIT_PUSH',
    currencyCode: 'UGX',
    amount: 250_000,
    accountName: 'BRIAN SSEMAKULA',
    accountNumber: '3004561278',
    beneficiaryMobile: '0776543210',
    address: 'Ntinda, Kampala',
    area: '',
    bankSwift: 'KGCBUGKA',
    branchCode: 'K01',
  },
  {
    name: 'Mbarara Hardware Supplies',
    transactionType: 'RTGS',
    currencyCode: 'UGX',
    amount: 12_500_000,
    accountName: 'MBARARA HARDWARE SUPPLIES LTD',
    accountNumber: '6001234987',
    beneficiaryMobile: '0758901234',
    address: 'Plot 11 Masaka Road, Mbarara',
    area: '',
    bankSwift: 'VPBLUGKA',
    branchCode: 'V02',
  },
  {
    name: 'Aisha Nansubuga',
    transactionType: 'EFT_TRANSFER',
    currencyCode: 'UGX',
    amount: 400_000,
    accountName: 'AISHA NANSUBUGA',
    accountNumber: '4409876123',
    beneficiaryMobile: '0704567890',
    address: 'Jinja Road, Kampala',
    area: '',
    bankSwift: 'NLSBUGKA',
    branchCode: 'N03',
  },
];
