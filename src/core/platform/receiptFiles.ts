import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ReceiptFilesPort } from './ReceiptsPort';

// Receipts live in a folder of their own in the app's cache: not public storage, and removed
// whole when the session ends. The share sheet reaches them through expo-sharing's FileProvider.
export const receiptFolder = (): string => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/receipts`;

export const receiptFiles: ReceiptFilesPort = {
  async removeAll() {
    const { fs } = ReactNativeBlobUtil;
    if (await fs.isDir(receiptFolder())) await fs.unlink(receiptFolder());
  },
};
