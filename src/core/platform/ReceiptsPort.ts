/** One line of a receipt: a label and the value the bank gave for it. */
export interface ReceiptLine {
  label: string;
  value: string;
}

/** A receipt as the platform draws it: what the page holds, top to bottom, and its file name. */
export interface ReceiptDocument {
  /** "Meridal-receipt-<reference>.pdf", already safe as a file name. */
  fileName: string;
  title: string;
  /** Words that say the transaction is not complete (a pending one), drawn under the title. */
  warning?: string;
  lines: readonly ReceiptLine[];
}

/** Receipts a customer sends on: made as a one-page PDF and handed to the platform's share sheet. */
export interface ReceiptsPort {
  /** Makes the PDF and offers it to share; settles once the share sheet has closed. */
  share(receipt: ReceiptDocument): Promise<void>;
}

/** The receipt files the app keeps, apart from their making so the session's end needs no more. */
export interface ReceiptFilesPort {
  /** Removes every receipt file the app has kept (the session ended). */
  removeAll(): Promise<void>;
}
