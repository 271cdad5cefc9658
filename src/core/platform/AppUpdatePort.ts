export interface StoreVersion {
  /** The version published in the store. */
  version: string;
  /** Where "Update" takes the user. */
  storeUrl: string;
}

export interface AppUpdatePort {
  /** The published version, or nothing when the store cannot be asked. */
  storeVersion(): Promise<StoreVersion | undefined>;
  /** Starts the update the store offers. */
  startUpdate(storeUrl: string): Promise<void>;
}
