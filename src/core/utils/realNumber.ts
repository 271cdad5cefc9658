// JSON has one number type; the bank wants real numbers written with a fractional part
// (250.0, not 250). Records wrap such values in `Real`; `encodeJson` writes them.

export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** Shortest round-trip text of a real number, always with a fraction or an exponent. */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`Not a finite real number: ${value}`);
  const plain = String(value);
  return /[.e]/.test(plain) ? plain : `${plain}.0`;
}

export type JsonValue =
  null | boolean | number | string | Real | JsonValue[] | { [key: string]: JsonValue | undefined };

/** JSON.stringify, except that `Real` values keep their fractional part. Undefined members are left out. */
export function encodeJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map((item) => encodeJson(item ?? null)).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value)
      .filter(([, inner]) => inner !== undefined)
      .map(([key, inner]) => `${JSON.stringify(key)}:${encodeJson(inner)}`);
    return `{${members.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new TypeError(`Not a finite number: ${value}`);
  }
  return JSON.stringify(value);
}
