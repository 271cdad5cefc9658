import Constants from 'expo-constants';

/** The built app's version, from the app config. */
export const appVersion = (): string => Constants.expoConfig?.version ?? '';

/** A browser build has no version code: its releases are compared by version. */
export const appVersionCode = (): number | undefined => undefined;
