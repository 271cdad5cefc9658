import { offerDownload } from './offerDownload.web';
import type { ReceiptsPort } from './ReceiptsPort';

// The PDF is made in memory and handed to the browser's share sheet where it can share files,
// else offered as a download; nothing is kept.
export const receipts: ReceiptsPort = {
  async share(receipt) {
    // The PDF maker is fetched with the first receipt, never with the app's start.
    const { receiptPdf } = await import('./receiptPdf.web');
    const file = new File([receiptPdf(receipt) as BlobPart], receipt.fileName, {
      type: 'application/pdf',
    });
    if (navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: receipt.title });
        return;
      } catch (error) {
        // Closing the share sheet is the customer's choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        // A share refused (the tap's permission spent while the PDF was made): download instead.
      }
    }
    offerDownload(receipt.fileName, file);
  },
};
