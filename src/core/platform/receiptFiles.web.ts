import type { ReceiptFilesPort } from './ReceiptsPort';

// The browser keeps no receipt: each is made in memory and handed over at once.
export const receiptFiles: ReceiptFilesPort = { removeAll: async () => undefined };
