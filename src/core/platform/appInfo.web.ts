import Constants from 'expo-constants';

/** The built app's version, from the app config. */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';
