/** Every preference key of the app (plain preferences, never secrets). */
export const PreferenceKeys = {
  isFirstLogin: 'isFirstLogin',
  rememberMe: 'rememberMe',
  switchValue: 'switchValue',
} as const;
