// Source maps of the built chunks, line by line: enough to cut a chunk into files by lines (each
// keeps a correct map) and to say which source each byte of a chunk came from.

/** One mapping: generated column, then source, source line, source column and name (absolute). */
export type Segment = number[];

export interface SourceMap {
  version: number;
  sources: string[];
  sourcesContent?: (string | null)[];
  names: string[];
  mappings: string;
  [key: string]: unknown;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

function decodeValues(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(value: number): string {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}

/** The mappings as absolute segments, one list per generated line. */
export function decodeMappings(mappings: string): Segment[][] {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0; // the column restarts on every line; the other fields run on
    if (line === '') return [];
    return line.split(',').map((text) => {
      const values = decodeValues(text);
      return values.map((delta, field) => (state[field] += delta));
    });
  });
}

export function encodeMappings(lines: Segment[][]): string {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const delta = value - state[field];
              state[field] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** How many generated characters of `text` each source produced. */
export function bytesBySource(text: string, map: SourceMap): Map<string, number> {
  const textLines = text.split('\n');
  const sizes = new Map<string, number>();
  decodeMappings(map.mappings).forEach((segments, line) => {
    const length = textLines[line]?.length ?? 0;
    segments.forEach((segment, index) => {
      if (segment.length < 2) return;
      const end = index + 1 < segments.length ? segments[index + 1][0] : length;
      const source = map.sources[segment[1]];
      sizes.set(source, (sizes.get(source) ?? 0) + end - segment[0]);
    });
  });
  return sizes;
}
