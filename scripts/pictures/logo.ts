// Meridal Bank's own mark: a black disc, a teal meridian ring and a white "M",
// plus the stacked word mark and the "30 YEARS" ribbon.
import { COLOURS, circle, ring, svgDoc } from './svg';

const FONT = `font-family="DejaVu Sans, Liberation Sans, sans-serif"`;

/** The emblem centred on (cx, cy) with radius r; self-contained so it reads on any ground. */
export function emblem(cx: number, cy: number, r: number): string {
  const u = r / 100;
  const p = (x: number, y: number): string => `${cx + x * u} ${cy + y * u}`;
  // The "M" is two meridian arcs meeting at the equator between two upright legs.
  const m = `M${p(-46, 42)}L${p(-46, -34)}Q${p(-23, 16)} ${p(0, 16)}Q${p(23, 16)} ${p(46, -34)}L${p(46, 42)}`;
  return (
    circle(cx, cy, r, COLOURS.black) +
    ring(cx, cy, r * 0.86, COLOURS.teal, r * 0.09) +
    `<path d="M${p(-86, 0)}A${86 * u} ${30 * u} 0 0 0 ${p(86, 0)}" fill="none" stroke="${COLOURS.teal}" stroke-width="${r * 0.05}" stroke-opacity="0.8"/>` +
    `<path d="${m}" fill="none" stroke="${COLOURS.white}" stroke-width="${r * 0.15}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A ribbon with notched ends carrying a short text. */
function ribbon(cx: number, cy: number, w: number, h: number, text: string): string {
  const x0 = cx - w / 2;
  const x1 = cx + w / 2;
  const notch = h * 0.35;
  const d = `M${x0} ${cy - h / 2}H${x1}L${x1 - notch} ${cy}L${x1} ${cy + h / 2}H${x0}L${x0 + notch} ${cy}Z`;
  return (
    `<path d="${d}" fill="${COLOURS.teal}"/>` +
    `<text x="${cx}" y="${cy + h * 0.2}" text-anchor="middle" ${FONT} font-weight="700" font-size="${h * 0.56}" letter-spacing="${h * 0.12}" fill="${COLOURS.black}">${text}</text>`
  );
}

/** The full logo: emblem over the word mark on an opaque dark plate (no backdrop shows through), transparent outside it. */
export function logoSvg(w: number, h: number): string {
  const plate = `<rect x="8" y="8" width="${w - 16}" height="${h - 16}" rx="${h * 0.09}" fill="${COLOURS.ink}" stroke="${COLOURS.teal}" stroke-opacity="0.7" stroke-width="6"/>`;
  const cx = w / 2;
  const body =
    plate +
    emblem(cx, h * 0.3, h * 0.2) +
    `<text x="${cx}" y="${h * 0.67}" text-anchor="middle" ${FONT} font-weight="700" font-size="${h * 0.15}" letter-spacing="${h * 0.012}" fill="${COLOURS.white}">MERIDAL</text>` +
    `<text x="${cx}" y="${h * 0.78}" text-anchor="middle" ${FONT} font-weight="200" font-size="${h * 0.08}" letter-spacing="${h * 0.05}" fill="${COLOURS.white}">BANK</text>` +
    ribbon(cx, h * 0.88, w * 0.36, h * 0.075, '30 YEARS');
  return svgDoc(w, h, '', body);
}

/** The emblem alone on transparent, filling `fill` of the square (the adaptive icon keeps it in the safe zone). */
export function emblemSvg(px: number, fill: number): string {
  return svgDoc(px, px, '', emblem(px / 2, px / 2, (px * fill) / 2));
}

/** The launcher icon: the emblem on a full-bleed black square. */
export function launcherSvg(px: number, fill: number, cornerRadius = 0): string {
  return svgDoc(
    px,
    px,
    '',
    `<rect width="${px}" height="${px}" rx="${cornerRadius}" fill="${COLOURS.black}"/>` +
      emblem(px / 2, px / 2, (px * fill) / 2),
  );
}
