// The receipt a journey asks for on a page, read back as the customer's recipient would see it.
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';

import { pdfText } from './pdfText';
import { SCREENS } from './transfers';

export interface SharedReceipt {
  fileName: string;
  /** The PDF's shown text, one text operator a line. */
  text: string;
  pages: number;
}

/**
 * Taps "Share receipt" (on the page, or inside one history card) and reads the PDF it offered,
 * kept beside the screenshots under `keepAs` when given.
 */
export async function shareReceipt(
  app: Page,
  within: Locator | Page = app,
  keepAs?: string,
): Promise<SharedReceipt> {
  const downloading = app.waitForEvent('download');
  await within.getByRole('button', { name: 'Share receipt' }).tap();
  const download = await downloading;
  const path = await download.path();
  if (keepAs !== undefined) {
    mkdirSync(SCREENS, { recursive: true });
    copyFileSync(path, `${SCREENS}/${keepAs}.pdf`);
  }
  const pdf = readFileSync(path);
  expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  return {
    fileName: download.suggestedFilename(),
    text: pdfText(pdf),
    pages: pdf.toString('latin1').match(/\/Type\s*\/Page\b/g)?.length ?? 0,
  };
}

/** An amount as the app writes money: "UGX 1,500.50". */
export const receiptAmount = (amount: number, currency = 'UGX'): string =>
  `${currency} ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The bank's transaction reference, as the summary on screen shows it. */
export async function summaryReference(app: Page): Promise<string> {
  const reference = (await app.getByTestId('summary-Reference').textContent()) ?? '';
  expect(reference).not.toBe('');
  return reference;
}

export interface ReceiptExpected {
  status: string;
  amount: string;
  sourceAccount: string;
  reference?: string;
  /** Texts the receipt must show besides (the destination, the bank's name). */
  shows?: string[];
}

/** The receipt holds what the bank sent, the source only by its last four digits, and one page. */
export function expectReceipt(receipt: SharedReceipt, expected: ReceiptExpected): void {
  const { text } = receipt;
  expect(receipt.pages).toBe(1);
  expect(text).toContain('MERIDAL BANK');
  expect(text).toContain('Transaction Receipt');
  expect(text).toMatch(new RegExp(`^${expected.status}$`, 'm'));
  expect(text).toContain(expected.amount);
  expect(text).toContain(`****${expected.sourceAccount.slice(-4)}`);
  expect(text).not.toContain(expected.sourceAccount);
  if (expected.reference !== undefined) expect(text).toContain(expected.reference);
  for (const shown of expected.shows ?? []) expect(text).toContain(shown);
  // A receipt never carries a balance.
  expect(text).not.toMatch(/balance/i);
  expect(receipt.fileName).toMatch(/^Meridal-receipt-[A-Za-z0-9_-]+\.pdf$/);
}
