import { BankError } from './errors';

/** The largest real request (a transaction record, a registration) is a few KB; this leaves a margin. */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** Real requests nest three levels deep (a transaction's destination block). */
export const MAX_DEPTH = 8;
const MAX_KEYS = 100;
const MAX_ITEMS = 500;
const DEFAULT_TEXT_MAX = 256;

/** What a bank accepts per field; any other text field is capped at the default. */
const TEXT_MAX = new Map<string, number>([
  ['username', 50],
  ['password', 128],
  ['confirmPassword', 128],
  ['otp', 12],
  ['name', 100],
  ['accountName', 100],
  ['destinationAccountName', 100],
  ['customerName', 100],
  ['taxpayerName', 100],
  ['reference', 50],
  ['description', 140],
  ['narration', 140],
  ['purposeOfFunds', 140],
  ['address', 200],
  ['recipientAddress', 200],
  ['email', 254],
]);

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const refuse = (message: string) => new BankError(400, `Invalid request: ${message}`);

function checkText(text: string, field: string, path: string): void {
  if (LONE_SURROGATE.test(text)) throw refuse(`${path} is not valid text`);
  const max = TEXT_MAX.get(field) ?? DEFAULT_TEXT_MAX;
  if (text.length > max) throw refuse(`${path} is too long (at most ${max} characters)`);
}

function walk(value: unknown, field: string, path: string, depth: number): void {
  if (typeof value === 'string') return checkText(value, field, path);
  if (value === null || typeof value !== 'object') return;
  if (depth > MAX_DEPTH) throw refuse('the request is nested too deeply');
  if (Array.isArray(value)) {
    if (value.length > MAX_ITEMS) throw refuse(`${path} has too many items`);
    value.forEach((item, index) => walk(item, field, `${path}[${index}]`, depth + 1));
    return;
  }
  const entries = Object.entries(value);
  if (entries.length > MAX_KEYS) throw refuse(`${path} has too many fields`);
  for (const [key, item] of entries) {
    checkText(key, '', `${path} key`);
    walk(item, key, path === '' ? key : `${path}.${key}`, depth + 1);
  }
}

/** Refuses input no real request has: deep nesting, broken text, over-long fields. */
export function checkInput(value: unknown): void {
  walk(value, '', '', 0);
}
