import * as Application from 'expo-application';

/** The installed app's version text. */
export const appVersion = (): string => Application.nativeApplicationVersion ?? '';

/** The installed build's version code (Android's versionCode), or nothing when unknown. */
export function appVersionCode(): number | undefined {
  const code = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return Number.isSafeInteger(code) ? code : undefined;
}
