export interface StoreVersion {
  /** The version published in the store. */
  version: string;
}

export interface AppUpdatePort {
  /** The published version, or nothing when the store cannot be asked. */
  storeVersion(): Promise<StoreVersion | undefined>;
  /** Starts the update the store offers (in the browser: the configured store address). */
  startUpdate(): Promise<void>;
}
