import ReactNativeBlobUtil from 'react-native-blob-util';

import { receiptHtml } from './receiptHtml';
import { PAGE } from './receiptLook';
import type { ReceiptsPort } from './ReceiptsPort';

// Receipts live in a folder of their own in the app's cache: not public storage, and removed
// whole when the session ends. The share sheet reaches them through expo-sharing's FileProvider.
const folder = () => `${ReactNativeBlobUtil.fs.dirs.CacheDir}/receipts`;

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export const receipts: ReceiptsPort = {
  async share(receipt) {
    // The print and share modules are loaded with the first receipt, not at start-up.
    const [{ printToFileAsync }, { shareAsync }] = await Promise.all([
      import('expo-print'),
      import('expo-sharing'),
    ]);
    const { fs } = ReactNativeBlobUtil;
    const printed = pathOf((await printToFileAsync({ html: receiptHtml(receipt), ...PAGE })).uri);
    const target = `${folder()}/${receipt.fileName}`;
    try {
      if (!(await fs.isDir(folder()))) await fs.mkdir(folder());
      if (await fs.exists(target)) await fs.unlink(target);
      await fs.mv(printed, target);
    } finally {
      // The print service's own copy never stays behind, moved or not.
      if (await fs.exists(printed)) await fs.unlink(printed);
    }
    await shareAsync(`file://${target}`, {
      mimeType: 'application/pdf',
      dialogTitle: 'Share receipt',
      UTI: 'com.adobe.pdf',
    });
  },

  async removeAll() {
    const { fs } = ReactNativeBlobUtil;
    if (await fs.isDir(folder())) await fs.unlink(folder());
  },
};
