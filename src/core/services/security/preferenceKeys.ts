/** Every preference key of the app (plain preferences, never secrets). */
export const PreferenceKeys = {
  isFirstLogin: 'isFirstLogin',
  rememberMe: 'rememberMe',
  switchValue: 'switchValue',
  userAccountInformation: 'userAccountInformation',
  balancePrefix: 'balance_',
} as const;
