// App icons: a black MDI pictogram over a teal accent disc, on transparent.
import { COLOURS, circle, glyph, svgDoc } from './svg';

export type IconStyle = 'accent' | 'scan';

export interface IconRecipe {
  kind: 'icon';
  glyph: string;
  /** Output edge in pixels (3× the points it is drawn at). */
  px: number;
  style?: IconStyle;
}

/** Scan-frame corners around the pictogram, as on a sensor prompt. */
function scanCorners(s: number, colour: string): string {
  const inset = s * 0.06;
  const arm = s * 0.24;
  const width = s * 0.07;
  const far = s - inset;
  const corners = [
    `M${inset} ${inset + arm}V${inset}H${inset + arm}`,
    `M${far - arm} ${inset}H${far}V${inset + arm}`,
    `M${far} ${far - arm}V${far}H${far - arm}`,
    `M${inset + arm} ${far}H${inset}V${far - arm}`,
  ];
  return `<path d="${corners.join('')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function iconSvg({ glyph: name, px, style = 'accent' }: IconRecipe): string {
  // Work on a 96-unit canvas and let the viewBox scale it to the output size.
  const s = 96;
  const body =
    style === 'scan'
      ? scanCorners(s, COLOURS.teal) +
        glyph(name, { x: s * 0.18, y: s * 0.18, size: s * 0.64, fill: COLOURS.black })
      : circle(s * 0.64, s * 0.64, s * 0.3, COLOURS.teal, 0.85) +
        glyph(name, { x: 0, y: 0, size: s, fill: COLOURS.black });
  return svgDoc(s, s, '', body).replace(
    `width="${s}" height="${s}"`,
    `width="${px}" height="${px}"`,
  );
}
