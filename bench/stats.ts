// Medians and ranges of repeated runs, and the tables the benchmark prints.

export type Samples = Map<string, number[]>;

export function record(samples: Samples, key: string, value: number): void {
  const list = samples.get(key) ?? [];
  list.push(value);
  samples.set(key, list);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Unit = 'ms' | 'KB' | 'MB' | '';

/** "median unit (min–max)" of a measure, or empty when it was not taken. */
export function figure(samples: Samples, key: string, unit: Unit): string {
  const values = samples.get(key);
  if (!values || values.length === 0) return '';
  const digits = unit === 'MB' ? 1 : 0;
  const show = (value: number) =>
    value.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
  const low = Math.min(...values);
  const high = Math.max(...values);
  const range = show(low) === show(high) ? '' : ` (${show(low)}–${show(high)})`;
  return `${show(median(values))}${unit ? ` ${unit}` : ''}${range}`;
}

/** The ratio of two measures' medians, as "4.5×". */
export function ratio(samples: Samples, key: string, base: string): string {
  const top = samples.get(key);
  const bottom = samples.get(base);
  if (!top || !bottom || median(bottom) === 0) return '';
  return `${(median(top) / median(bottom)).toFixed(2)}×`;
}

export function markdownTable(headers: string[], rows: string[][]): string {
  return [
    `| ${headers.join(' | ')} |`,
    `|${headers.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

/**
 * The A/B table: each measure taken of both builds, their medians, and the median of the runs'
 * own differences (each run measures both builds within minutes of each other, so the paired
 * difference is steadier than the difference of the medians).
 */
export function comparisonTable(samples: Samples, baseName: string): string {
  const rows: string[][] = [];
  for (const [key, app] of samples) {
    if (!key.startsWith('app.')) continue;
    const base = samples.get(`base.${key.slice('app.'.length)}`);
    if (!base || base.length === 0) continue;
    const paired =
      base.length === app.length ? median(app.map((value, i) => value - base[i])) : undefined;
    const signed = (value: number) => `${value > 0 ? '+' : ''}${value.toFixed(0)}`;
    rows.push([
      key.slice('app.'.length),
      figure(samples, `base.${key.slice('app.'.length)}`, ''),
      figure(samples, key, ''),
      paired === undefined ? '' : signed(paired),
      median(base) === 0 ? '' : `${signed(((median(app) - median(base)) / median(base)) * 100)} %`,
    ]);
  }
  return markdownTable(
    [
      'Measure (ms or KB; median, min–max)',
      `base: ${baseName}`,
      'this tree',
      'paired change',
      'change of medians',
    ],
    rows,
  );
}
