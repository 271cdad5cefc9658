import PDFDocument from 'pdfkit';
import { formatDay, formatDayTime } from '../dates';
import { formatMoney } from '../money';
import { HOME_BANK_NAME } from '../seed/referenceData';
import type { AccountRow } from './accounts';
import type { LedgerLine, Period } from './statements';

export interface StatementDocument {
  account: AccountRow;
  holder: { name: string; addressLines: string[] };
  period: Period;
  opening: number;
  lines: LedgerLine[];
  printedAt: Date;
}

const COLUMNS = [
  { title: 'Date', width: 58, align: 'left' as const },
  // Wide enough for a 13-character reference in capitals (W and M included): a reference must
  // never wrap, or the document no longer shows it whole.
  { title: 'Reference', width: 100, align: 'left' as const },
  { title: 'Narration', width: 162, align: 'left' as const },
  { title: 'Debit', width: 62, align: 'right' as const },
  { title: 'Credit', width: 62, align: 'right' as const },
  { title: 'Balance', width: 71, align: 'right' as const },
];

const NARRATION = COLUMNS.findIndex((column) => column.title === 'Narration');

/** The account statement of a period as a PDF: every line of the period, then the totals. */
export function renderStatementPdf(statement: StatementDocument): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 40,
    bufferPages: true,
    info: {
      Title: `Statement ${statement.account.account_number} ${statement.period.startText} - ${statement.period.endText}`,
      Author: HOME_BANK_NAME,
      Subject: 'Account statement',
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  const { account, period, lines } = statement;
  const left = doc.page.margins.left;
  const currency = account.currency;

  doc.font('Helvetica-Bold').fontSize(16).fillColor('#0b3d6e').text(HOME_BANK_NAME);
  doc
    .font('Helvetica')
    .fontSize(9)
    .fillColor('#444444')
    .text('Plot 12 Nakasero Road, Kampala  ·  Customer care 0800 100 200');
  doc.moveDown(1);
  doc.font('Helvetica-Bold').fontSize(13).fillColor('#000000').text('ACCOUNT STATEMENT');
  doc.moveDown(0.5);
  doc.font('Helvetica').fontSize(10);
  doc.text(statement.holder.name);
  for (const line of statement.holder.addressLines) doc.text(line);
  doc.moveDown(0.5);
  doc.text(
    `Account number: ${account.account_number}    Currency: ${currency}    Account: ${account.account_code}`,
  );
  doc.text(
    `Period: ${period.startText} to ${period.endText}    Printed: ${formatDayTime(statement.printedAt)}`,
  );
  doc.moveDown(0.5);
  doc.font('Helvetica-Bold').text(`Opening balance: ${currency} ${formatMoney(statement.opening)}`);
  doc.moveDown(0.8);

  const rowHeight = 14;
  const drawHeader = () => {
    let x = left;
    doc.font('Helvetica-Bold').fontSize(8.5).fillColor('#ffffff');
    doc
      .rect(
        left,
        doc.y - 2,
        COLUMNS.reduce((w, c) => w + c.width, 0),
        rowHeight,
      )
      .fill('#0b3d6e');
    doc.fillColor('#ffffff');
    const y = doc.y;
    for (const column of COLUMNS) {
      doc.text(column.title, x + 2, y, {
        width: column.width - 4,
        align: column.align,
        lineBreak: false,
      });
      x += column.width;
    }
    doc.fillColor('#000000').font('Helvetica').fontSize(8);
    doc.y = y + rowHeight;
  };
  drawHeader();

  let debits = 0;
  let credits = 0;
  for (const line of lines) {
    // A long narration wraps inside its cell; its row grows to hold it, so rows never overlap.
    const narrationWidth = COLUMNS[NARRATION].width - 4;
    const height = Math.max(
      rowHeight,
      Math.ceil(doc.heightOfString(line.narration, { width: narrationWidth })) + 4,
    );
    if (doc.y + height > doc.page.height - doc.page.margins.bottom - 20) {
      doc.addPage();
      drawHeader();
    }
    if (line.amount_minor < 0) debits += -line.amount_minor;
    else credits += line.amount_minor;
    const cells = [
      formatDay(new Date(line.posted_at)),
      line.tran_ref,
      line.narration,
      line.amount_minor < 0 ? formatMoney(-line.amount_minor) : '',
      line.amount_minor > 0 ? formatMoney(line.amount_minor) : '',
      formatMoney(line.balance_after_minor),
    ];
    let x = left;
    const y = doc.y;
    cells.forEach((cell, i) => {
      const wraps = i === NARRATION;
      doc.text(cell, x + 2, y, {
        width: COLUMNS[i].width - 4,
        align: COLUMNS[i].align,
        lineBreak: wraps,
        ellipsis: !wraps,
      });
      x += COLUMNS[i].width;
    });
    doc.y = y + height;
  }

  const closing =
    lines.length > 0 ? lines[lines.length - 1].balance_after_minor : statement.opening;
  doc.moveDown(1);
  doc.x = left;
  doc.font('Helvetica-Bold').fontSize(10);
  doc.text(`Number of transactions: ${lines.length}`);
  doc.text(`Total debits: ${currency} ${formatMoney(debits)}`);
  doc.text(`Total credits: ${currency} ${formatMoney(credits)}`);
  doc.text(`Closing balance: ${currency} ${formatMoney(closing)}`);

  const range = doc.bufferedPageRange();
  for (let i = range.start; i < range.start + range.count; i++) {
    doc.switchToPage(i);
    doc.font('Helvetica').fontSize(7.5).fillColor('#666666');
    const bottom = doc.page.height - doc.page.margins.bottom + 10;
    doc.page.margins.bottom = 0;
    doc.text(
      `${HOME_BANK_NAME} is regulated by the central bank. Page ${i + 1} of ${range.count}`,
      left,
      bottom,
      {
        width: doc.page.width - left * 2,
        align: 'center',
        lineBreak: false,
      },
    );
  }
  doc.end();
  return done;
}
