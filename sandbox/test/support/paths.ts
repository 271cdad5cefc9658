// The bank paths the contract tests and the probe call most, as the app calls them.
export const POST = 'trans-engine/cmn/v1/transactions';
export const AUTHORIZE = 'trans-engine/cmn/v1/transactions/authorize';
export const TWO_FACTOR = 'auth/cmn/two-factor/auth';
export const RESEND_LOGIN = 'auth/cmn/login/resend-otp';
export const FORGOT = 'iam/opn/v1/forgot-password';
export const RESET = 'iam/opn/v1/reset-password';
export const VALIDATE = 'registry/opn/v1/customers/individuals/on-boarding/validate';
