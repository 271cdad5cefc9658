import assert from 'node:assert/strict';
import zlib from 'node:zlib';
import { test } from 'node:test';
import type { AccountRow } from '../src/engine/accounts';
import { renderStatementPdf } from '../src/engine/statementPdf';
import type { LedgerLine } from '../src/engine/statements';

const ACCOUNT: AccountRow = {
  id: 1,
  uuid: 'a',
  customer_id: 1,
  account_number: '100200345671',
  account_code: 'SAV',
  name: 'Sarah Nakato',
  currency: 'UGX',
  product_code: 'SAV',
  account_type: null,
  status: 'ACTIVE',
  residence: 'UG',
  transactional: 1,
  balance_minor: 0,
  branch_id: null,
};

const LONG =
  'Transfer to Kagera Commercial Bank account 2203344556 for school fees of the second term, Mbarara';
const line = (id: number, ref: string, narration: string): LedgerLine => ({
  id,
  amount_minor: -150_000 * id,
  balance_after_minor: 1_000_000 - 150_000 * id,
  tran_ref: ref,
  narration,
  posted_at: '2026-12-01T09:00:00.000Z',
});

/** Each text operator of the document with the height on the page it is drawn at. */
function placedText(pdf: Buffer): { y: number; text: string }[] {
  const placed: { y: number; text: string }[] = [];
  for (const match of pdf.toString('latin1').matchAll(/stream\r?\n([\s\S]*?)\r?\nendstream/g)) {
    let content: string;
    try {
      content = zlib.inflateSync(Buffer.from(match[1], 'latin1')).toString('latin1');
    } catch {
      continue;
    }
    for (const shown of content.matchAll(
      /[\d.-]+ [\d.-]+ [\d.-]+ [\d.-]+ [\d.-]+ ([\d.-]+) Tm[\s\S]*?\[([^\]]*)\]\s*TJ/g,
    )) {
      const text = [...shown[2].matchAll(/<([0-9a-fA-F]+)>/g)]
        .map((hex) => Buffer.from(hex[1], 'hex').toString('latin1'))
        .join('');
      placed.push({ y: Number(shown[1]), text });
    }
  }
  return placed;
}

test('a long narration wraps inside its row, whole, and the next row starts below it', async () => {
  const pdf = await renderStatementPdf({
    account: ACCOUNT,
    holder: { name: 'Sarah Nakato', addressLines: ['Plot 14 Kira Road, Kampala'] },
    period: {
      startText: '01/12/2026',
      endText: '31/12/2026',
      from: new Date('2026-12-01'),
      until: new Date('2027-01-01'),
    },
    opening: 1_000_000,
    lines: [line(1, 'FT26335ABCDE1', LONG), line(2, 'FT26335ABCDE2', 'Airtime')],
    printedAt: new Date('2026-12-20T08:00:00Z'),
  });
  const placed = placedText(pdf);
  const narrationStart = placed.findIndex((item) => item.text.startsWith('Transfer to'));
  const nextRow = placed.findIndex((item) => item.text === 'FT26335ABCDE2');
  const narration = placed.slice(
    narrationStart,
    placed.findIndex((item, i) => i > narrationStart && /^[\d,]+\.\d\d$/.test(item.text)),
  );
  assert.ok(narration.length > 1, 'the narration takes more than one line');
  assert.equal(narration.map((item) => item.text.trim()).join(' '), LONG);
  // PDF heights grow upwards: the next row is drawn lower than the narration's last line.
  const lowest = Math.min(...narration.map((item) => item.y));
  assert.ok(
    placed[nextRow].y < lowest - 8,
    `next row at ${placed[nextRow].y}, narration down to ${lowest}`,
  );
});
