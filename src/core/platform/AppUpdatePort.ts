/**
 * A release published in the store. Play names a release only by its version code (a build
 * number, never shown as a version); the browser build's server names the version itself.
 */
export type StoreRelease = { versionCode: number } | { version: string };

export interface AppUpdatePort {
  /** The release the store offers, or nothing when it offers none or cannot be asked. */
  storeRelease(): Promise<StoreRelease | undefined>;
  /** Starts the update the store offers (in the browser: the configured store address). */
  startUpdate(): Promise<void>;
}
