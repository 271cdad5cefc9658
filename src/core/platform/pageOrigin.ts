/** Where the app was loaded from, when that is a server: a phone's app has no such place. */
export const pageOrigin = (): string | null => null;
