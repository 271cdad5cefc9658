/** Saving a downloaded statement document where the customer finds their downloads. */
export interface StatementFilesPort {
  /** Asks for the storage permission where the platform still needs one; answers whether it is granted. */
  ensureStoragePermission(): Promise<boolean>;
  /** Opens the platform's settings page of the app (after a refused permission). */
  openAppSettings(): Promise<void>;
  /** Writes the bytes unchanged under the file name; answers the full path it was saved to. */
  save(fileName: string, bytes: Uint8Array): Promise<string>;
}
