// The bundler writes the app config's public part into the browser build as this text (the same
// text `expo-constants` reads): read here, the version costs neither that library nor the Expo
// modules it brings.
const manifest = process.env.APP_MANIFEST;

/** The built app's version, from the app config. */
export function appVersion(): string {
  if (!manifest) return '';
  const { version } = JSON.parse(manifest) as { version?: unknown };
  return typeof version === 'string' ? version : '';
}

/** A browser build has no version code: its releases are compared by version. */
export const appVersionCode = (): number | undefined => undefined;
