// Small SVG building blocks shared by every picture recipe.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const COLOURS = {
  black: '#000000',
  white: '#FFFFFF',
  teal: '#50BFBF',
  tealLight: '#9ADADA',
  tealMist: '#E8F6F6',
  tealDeep: '#1E6F70',
  ink: '#0A2A2B',
} as const;

const MDI_DIR = join(__dirname, '..', '..', 'node_modules', '@mdi', 'svg', 'svg');
const MDI_VIEWBOX = 24;
const pathCache = new Map<string, string>();

/** The outline of one Material Design Icon (24×24 units). */
export function mdiPath(name: string): string {
  const cached = pathCache.get(name);
  if (cached) return cached;
  const file = readFileSync(join(MDI_DIR, `${name}.svg`), 'utf8');
  const paths = [...file.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`icon ${name} has no path`);
  const d = paths.join(' ');
  pathCache.set(name, d);
  return d;
}

export interface GlyphOptions {
  x: number;
  y: number;
  size: number;
  fill: string;
  opacity?: number;
  rotate?: number;
}

/** An MDI pictogram scaled into the square (x, y, size). */
export function glyph(name: string, o: GlyphOptions): string {
  const scale = o.size / MDI_VIEWBOX;
  const half = o.size / 2;
  const turn = o.rotate ? ` rotate(${o.rotate} ${half} ${half})` : '';
  return (
    `<g transform="translate(${o.x} ${o.y})${turn}">` +
    `<path d="${mdiPath(name)}" transform="scale(${scale})" fill="${o.fill}" fill-opacity="${o.opacity ?? 1}"/>` +
    `</g>`
  );
}

export type Stop = [offset: number, colour: string, opacity?: number];

function stopsSvg(stops: Stop[]): string {
  return stops
    .map(
      ([offset, colour, opacity]) =>
        `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
}

/** A linear gradient running from (x1, y1) to (x2, y2) in fractions of the box. */
export function linear(
  id: string,
  stops: Stop[],
  [x1, y1, x2, y2]: [number, number, number, number],
): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsSvg(stops)}</linearGradient>`;
}

export function radial(id: string, stops: Stop[], cx: number, cy: number, r: number): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsSvg(stops)}</radialGradient>`;
}

export function rect(w: number, h: number, fill: string, extra = ''): string {
  return `<rect width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

export function ring(
  cx: number,
  cy: number,
  r: number,
  stroke: string,
  width: number,
  opacity = 1,
): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-opacity="${opacity}"/>`;
}

/** Concentric "meridian" rings, the bank's background motif. */
export function meridians(
  cx: number,
  cy: number,
  r0: number,
  step: number,
  count: number,
  stroke: string,
  opacity: number,
  width = 3,
): string {
  return Array.from({ length: count }, (_, i) =>
    ring(cx, cy, r0 + i * step, stroke, width, opacity * (1 - i / (count + 1))),
  ).join('');
}

/** A row of small dots, used as a quiet accent. */
export function dotGrid(
  x: number,
  y: number,
  cols: number,
  rows: number,
  gap: number,
  r: number,
  fill: string,
  opacity: number,
): string {
  const dots: string[] = [];
  for (let row = 0; row < rows; row++)
    for (let col = 0; col < cols; col++)
      dots.push(circle(x + col * gap, y + row * gap, r, fill, opacity));
  return dots.join('');
}

export function svgDoc(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}
