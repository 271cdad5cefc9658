/**
 * JSON text with real numbers written as the bank's clients expect them:
 * always with a fractional part (250.0, not 250). JavaScript's own encoder
 * cannot do that, so amounts travel as `Real` values through this writer.
 */
export class Real {
  constructor(readonly text: string) {}
}

export function toJsonText(value: unknown): string {
  if (value instanceof Real) return value.text;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((item) => toJsonText(item)).join(',')}]`;
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (item === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${toJsonText(item)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return String(value);
  }
  return JSON.stringify(value);
}

/** A plain floating-point value (rates) written with a fractional part. */
export function realOf(value: number): Real {
  const text = String(value);
  return new Real(/[.eE]/.test(text) ? text : `${text}.0`);
}
