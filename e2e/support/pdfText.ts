// The text a PDF shows, as far as journeys need it: every content stream inflated, and the
// strings of each text-showing operator joined. Enough for the standard fonts the bank uses.
import { inflateSync } from 'node:zlib';

function streams(pdf: Buffer): Buffer[] {
  const found: Buffer[] = [];
  let at = 0;
  for (;;) {
    const start = pdf.indexOf('stream', at, 'latin1');
    if (start < 0) return found;
    const bodyStart = start + (pdf[start + 6] === 0x0d ? 8 : 7);
    const end = pdf.indexOf('endstream', bodyStart, 'latin1');
    if (end < 0) return found;
    const header = pdf.subarray(Math.max(0, start - 200), start).toString('latin1');
    const body = pdf.subarray(bodyStart, end);
    if (/FlateDecode/.test(header.slice(header.lastIndexOf('<<')))) {
      try {
        found.push(inflateSync(body));
      } catch {
        // Not a content stream we can read (an image, a font).
      }
    } else found.push(body);
    at = end + 9;
  }
}

const hexText = (hex: string) => Buffer.from(hex.replace(/\s/g, ''), 'hex').toString('latin1');

/** The shown text of the document, one text operator per line. */
export function pdfText(pdf: Buffer): string {
  const lines: string[] = [];
  for (const stream of streams(pdf)) {
    const content = stream.toString('latin1');
    for (const match of content.matchAll(
      /\[([^\]]*)\]\s*TJ|<([0-9a-fA-F\s]*)>\s*Tj|\(([^)]*)\)\s*Tj/g,
    )) {
      if (match[1] !== undefined) {
        const parts = [...match[1].matchAll(/<([0-9a-fA-F\s]*)>|\(([^)]*)\)/g)];
        lines.push(
          parts.map((part) => (part[1] !== undefined ? hexText(part[1]) : part[2])).join(''),
        );
      } else lines.push(match[2] !== undefined ? hexText(match[2]) : match[3]);
    }
  }
  return lines.join('\n');
}
