import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { receiptFiles } from '../receiptFiles';
import { receipts } from '../receipts';
import type { ReceiptDocument } from '../ReceiptsPort';

const files = jest.requireMock<{ __files: Map<string, string> }>('react-native-blob-util').__files;
const CACHE = '/data/user/0/ug.meridal.mobile/cache';

const receipt: ReceiptDocument = {
  fileName: 'Meridal-receipt-FT26354ABC.pdf',
  title: 'Transaction Receipt',
  warning: 'PENDING: the bank is still processing this transaction. It is not complete yet.',
  lines: [
    { label: 'Status', value: 'PENDING' },
    { label: 'Your reference', value: '<img src=x onerror=alert(1)> & "Rent"' },
  ],
};

afterEach(() => {
  files.clear();
  jest.clearAllMocks();
});

describe('receipts on Android', () => {
  it('prints the page to a PDF in the cache under its own name and offers that file to share', async () => {
    await receipts.share(receipt);

    const target = `${CACHE}/receipts/Meridal-receipt-FT26354ABC.pdf`;
    expect([...files.keys()]).toEqual([target]);
    expect(shareAsync).toHaveBeenCalledWith(`file://${target}`, {
      mimeType: 'application/pdf',
      dialogTitle: 'Share receipt',
      UTI: 'com.adobe.pdf',
    });
    const [[options]] = jest.mocked(printToFileAsync).mock.calls;
    // One A4 page.
    expect(options).toMatchObject({ width: 595, height: 842 });
    expect(options?.html).toContain('MERIDAL BANK');
    expect(options?.html).toContain(receipt.warning);
  });

  it('writes what the bank and the customer typed as text, never as markup', async () => {
    await receipts.share(receipt);
    const html = jest.mocked(printToFileAsync).mock.calls[0][0]?.html ?? '';
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;Rent&quot;');
    expect(html).not.toContain('<img');
  });

  it('replaces an earlier receipt of the same transaction', async () => {
    await receipts.share(receipt);
    await receipts.share(receipt);
    expect([...files.keys()]).toEqual([`${CACHE}/receipts/Meridal-receipt-FT26354ABC.pdf`]);
  });

  it('fails when the page cannot be printed, and offers nothing', async () => {
    jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('Print service unavailable'));
    await expect(receipts.share(receipt)).rejects.toThrow('Print service unavailable');
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('removes every receipt file, and only those, when the session ends', async () => {
    await receipts.share(receipt);
    await receipts.share({ ...receipt, fileName: 'Meridal-receipt-FT2.pdf' });
    files.set(`${CACHE}/other.bin`, 'kept');
    await receiptFiles.removeAll();
    expect([...files.keys()]).toEqual([`${CACHE}/other.bin`]);
    // Nothing to remove is not a failure.
    await expect(receiptFiles.removeAll()).resolves.toBeUndefined();
  });
});
