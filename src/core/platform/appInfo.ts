import * as Application from 'expo-application';

/** The installed app's version text. */
export const appVersion = (): string => Application.nativeApplicationVersion ?? '';
