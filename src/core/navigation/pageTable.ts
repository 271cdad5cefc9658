import type { ComponentType } from 'react';

// Every page of the app, loaded when first opened so the landing page does not pull in every
// feature. A page module's default export is the page component.

// The five transfers to other banks and wallets come from one chunk (see transferPages).
const transferPage = (name: keyof typeof import('../../features/home/transfer/transferPages')) =>
  import('../../features/home/transfer/transferPages').then((pages) => ({ default: pages[name] }));

export const pageTable = {
  AppEntryPage: () => import('../update/AppEntryPage'),
  LandingPage: () => import('../../features/landing/LandingPage'),
  LoginPage: () => import('../../features/authentication/LoginPage'),
  LoginOtpPage: () => import('../../features/authentication/LoginOtpPage'),
  ForgotPassword: () => import('../../features/authentication/ForgotPassword'),
  ResetPasswordOtoPage: () => import('../../features/authentication/ResetPasswordOtoPage'),
  RegisterPage: () => import('../../features/registration/RegisterPage'),
  AccountHolderRegistration: () => import('../../features/registration/AccountHolderRegistration'),
  AccountOtpPage: () => import('../../features/registration/AccountOtpPage'),
  BecomeCustomerPage: () => import('../../features/registration/BecomeCustomerPage'),
  SecurityPage: () => import('../../features/home/home_drawer/SecurityPage'),
  DashboardPage: () => import('../../features/home/home/DashboardPage'),
  HomePage: () => import('../../features/home/home/HomePage'),
  UserAccountBalances: () => import('../../features/home/user_account/UserAccountBalances'),
  BalancesAndStatementPage: () =>
    import('../../features/home/user_account/BalancesAndStatementPage'),
  UserTransactions: () => import('../../features/home/user_account/UserTransactions'),
  UserAccountInformation: () => import('../../features/home/user_account/UserAccountInformation'),
  UserBeneficiaries: () => import('../../features/home/user_account/UserBeneficiaries'),
  FaqsPage: () => import('../../features/home/home_drawer/FaqsPage'),
  ContactUsPage: () => import('../../features/home/home_drawer/ContactUsPage'),
  InternalTransferPage: () => import('../../features/home/transfer/InternalTransferPage'),
  TransactionSummaryPage: () => import('../../features/home/transfer/TransactionSummaryPage'),
  BuyAirtime: () => import('../../features/home/buy_or_pay/BuyAirtime'),
  PayNwsc: () => import('../../features/home/buy_or_pay/PayNwsc'),
  PayTv: () => import('../../features/home/buy_or_pay/PayTv'),
  PayUmeme: () => import('../../features/home/buy_or_pay/PayUmeme'),
  PayUra: () => import('../../features/home/buy_or_pay/PayUra'),
  InstantInterBankTransfer: () => transferPage('InstantInterBankTransfer'),
  EftTransferPage: () => transferPage('EftTransferPage'),
  RtgsTransfer: () => transferPage('RtgsTransfer'),
  WalletToBank: () => transferPage('WalletToBank'),
  BankToWalletOptions: () => import('../../features/home/transfer/BankToWalletOptions'),
  BankToWallet: () => transferPage('BankToWallet'),
  TermsAndConditionsPage: () =>
    import('../../features/terms_and_conditions/TermsAndConditionsPage'),
} satisfies Record<string, () => Promise<{ default: ComponentType }>>;

export type PageName = keyof typeof pageTable;

/**
 * Pages that draw none of the component kit's components, so neither they nor the shell need the
 * kit's provider and themes; every other page is drawn inside them (see `loadPage`).
 */
export const drawsNoKit: ReadonlySet<PageName> = new Set<PageName>([
  'AppEntryPage',
  'LandingPage',
  'LoginPage',
  'LoginOtpPage',
]);

/**
 * Pages a customer usually opens next from a page: fetched in the background once that page has
 * drawn and the browser is idle, so the tap that opens them does not wait for the network.
 */
export const nextPages: Partial<Record<PageName, readonly PageName[]>> = {
  AppEntryPage: ['LoginPage', 'RegisterPage'],
  LandingPage: ['LoginPage', 'RegisterPage'],
  LoginPage: ['LoginOtpPage', 'DashboardPage', 'ForgotPassword'],
  LoginOtpPage: ['DashboardPage'],
  RegisterPage: ['AccountHolderRegistration', 'BecomeCustomerPage'],
  AccountHolderRegistration: ['AccountOtpPage'],
  ForgotPassword: ['ResetPasswordOtoPage'],
  // The statement too: an account card on the balances page is tapped before that page is idle.
  DashboardPage: [
    'UserAccountBalances',
    'BalancesAndStatementPage',
    'UserTransactions',
    'UserAccountInformation',
    'InternalTransferPage',
  ],
  UserAccountBalances: ['BalancesAndStatementPage'],
  InternalTransferPage: ['TransactionSummaryPage'],
};

/**
 * The page drawn hidden, once a page is on top with its code and the browser is idle, so the tap
 * that opens it only has to show it. Only pages that start no timer and cost the bank at most a
 * small read that changes nothing (the sign-in page's current-user load, refused without a
 * session as when the page opens), or that start their loads only once shown (the dashboard, with
 * nothing of the customer's drawn before): a page drawn this way may never be opened. It is
 * dropped when the page that drew it leaves the stack, since it may hold that page's controllers.
 */
export const drawnAhead: Partial<Record<PageName, PageName>> = {
  AppEntryPage: 'LoginPage',
  LandingPage: 'LoginPage',
  LoginPage: 'LoginOtpPage',
  LoginOtpPage: 'DashboardPage',
};
