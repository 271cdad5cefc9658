import ReactNativeBlobUtil from 'react-native-blob-util';

import { receiptFolder } from './receiptFiles';
import { receiptHtml } from './receiptHtml';
import { PAGE } from './receiptLook';
import type { ReceiptsPort } from './ReceiptsPort';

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
    const target = `${receiptFolder()}/${receipt.fileName}`;
    try {
      if (!(await fs.isDir(receiptFolder()))) await fs.mkdir(receiptFolder());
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
};
