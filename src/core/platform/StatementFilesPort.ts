/** A statement document saved where the customer finds their downloads. */
export interface SavedStatement {
  /** The full path the customer finds it under. */
  path: string;
  /** Opens it in the phone's PDF viewer; absent where the platform offers that itself. */
  open?: () => Promise<void>;
}

/** Saving a downloaded statement document where the customer finds their downloads. */
export interface StatementFilesPort {
  /** Asks for the storage permission where the platform still needs one; answers whether it is granted. */
  ensureStoragePermission(): Promise<boolean>;
  /** Opens the platform's settings page of the app (after a refused permission). */
  openAppSettings(): Promise<void>;
  /** Writes the bytes unchanged under the file name. */
  save(fileName: string, bytes: Uint8Array): Promise<SavedStatement>;
}
