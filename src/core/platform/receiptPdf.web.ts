import { jsPDF } from 'jspdf';

import type { ReceiptDocument } from './ReceiptsPort';
import { BAND_HEIGHT, COLOURS, MARGIN, PAGE, WORD_MARK, WORD_MARK_LINE } from './receiptLook';

const LABEL_WIDTH = 170;
const LINE_GAP = 6;

/** The receipt drawn as a one-page PDF in the browser, with the PDF's standard Helvetica. */
export function receiptPdf(receipt: ReceiptDocument): Uint8Array {
  const pdf = new jsPDF({ unit: 'pt', format: [PAGE.width, PAGE.height], compress: true });
  pdf.setProperties({ title: receipt.title, creator: 'Meridal Mobile' });

  pdf.setFillColor(COLOURS.band);
  pdf.rect(0, 0, PAGE.width, BAND_HEIGHT, 'F');
  pdf.setTextColor(COLOURS.onBand);
  pdf.setFont('helvetica', 'bold');
  pdf.setFontSize(24);
  pdf.text(WORD_MARK, MARGIN, 38);
  pdf.setFont('helvetica', 'normal');
  pdf.setFontSize(12);
  pdf.text(WORD_MARK_LINE, MARGIN, 56);

  let y = BAND_HEIGHT + 44;
  pdf.setTextColor(COLOURS.text);
  pdf.setFont('helvetica', 'bold');
  pdf.setFontSize(20);
  pdf.text(receipt.title, MARGIN, y);
  y += 28;

  const width = PAGE.width - 2 * MARGIN;
  if (receipt.warning !== undefined) {
    pdf.setTextColor(COLOURS.warning);
    pdf.setFontSize(13);
    const warning: string[] = pdf.splitTextToSize(receipt.warning, width);
    pdf.text(warning, MARGIN, y);
    y += warning.length * 16 + 10;
  }

  pdf.setFontSize(12);
  pdf.setDrawColor(COLOURS.rule);
  for (const { label, value } of receipt.lines) {
    const values: string[] = pdf.splitTextToSize(value, width - LABEL_WIDTH);
    pdf.setFont('helvetica', 'normal');
    pdf.setTextColor(COLOURS.label);
    pdf.text(label, MARGIN, y);
    pdf.setTextColor(COLOURS.text);
    pdf.text(values, MARGIN + LABEL_WIDTH, y);
    y += values.length * 15 + LINE_GAP;
    pdf.line(MARGIN, y - 12, PAGE.width - MARGIN, y - 12);
    y += LINE_GAP;
  }
  return new Uint8Array(pdf.output('arraybuffer'));
}
