import type { ReceiptDocument } from './ReceiptsPort';
import { BAND_HEIGHT, COLOURS, MARGIN, WORD_MARK, WORD_MARK_LINE } from './receiptLook';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

// Every value comes from the bank or the customer: none may become markup.
const escaped = (text: string) => text.replace(/[&<>"']/g, (sign) => ENTITIES[sign]);

/** The receipt as the page Android's print service turns into a PDF. */
export function receiptHtml(receipt: ReceiptDocument): string {
  const lines = receipt.lines
    .map(({ label, value }) => `<tr><th>${escaped(label)}</th><td>${escaped(value)}</td></tr>`)
    .join('');
  const warning =
    receipt.warning === undefined ? '' : `<p class="warning">${escaped(receipt.warning)}</p>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><style>
@page { size: A4; margin: 0; }
body { margin: 0; font-family: Helvetica, Arial, sans-serif; color: ${COLOURS.text}; }
.band { height: ${BAND_HEIGHT}px; background: ${COLOURS.band}; color: ${COLOURS.onBand}; padding: 0 ${MARGIN}px; display: flex; flex-direction: column; justify-content: center; }
.mark { font-size: 24px; font-weight: bold; letter-spacing: 2px; }
.place { font-size: 12px; }
main { padding: 24px ${MARGIN}px; }
h1 { font-size: 20px; margin: 0 0 12px; }
.warning { color: ${COLOURS.warning}; font-weight: bold; font-size: 14px; margin: 0 0 12px; }
table { width: 100%; border-collapse: collapse; font-size: 13px; }
th, td { text-align: left; padding: 8px 0; border-bottom: 1px solid ${COLOURS.rule}; vertical-align: top; }
th { width: 40%; color: ${COLOURS.label}; font-weight: normal; }
td { word-break: break-word; }
</style></head><body>
<div class="band"><div class="mark">${WORD_MARK}</div><div class="place">${WORD_MARK_LINE}</div></div>
<main><h1>${escaped(receipt.title)}</h1>${warning}<table>${lines}</table></main>
</body></html>`;
}
