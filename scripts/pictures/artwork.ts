// Generated artwork: gradient grounds, meridian rings, soft discs and large MDI pictograms.
import {
  COLOURS,
  circle,
  dotGrid,
  glyph,
  linear,
  meridians,
  radial,
  rect,
  svgDoc,
  type Stop,
} from './svg';

interface ToneColours {
  /** The ground's diagonal gradient: top-left, middle, bottom-right. */
  ground: [string, string, string];
  /** The subject pictogram. */
  main: string;
  /** The second pictogram and the spot's badge disc. */
  side: string;
  /** The soft disc behind the subject. */
  halo: string;
  /** What reads on `side`. */
  ink: string;
}

/** The grounds a picture can be painted on, each with the colours that read on it. */
const TONES = {
  night: {
    ground: [COLOURS.black, COLOURS.ink, COLOURS.tealDeep],
    main: COLOURS.teal,
    side: COLOURS.white,
    halo: COLOURS.teal,
    ink: COLOURS.black,
  },
  lagoon: {
    ground: [COLOURS.tealDeep, '#2F9697', COLOURS.teal],
    main: COLOURS.white,
    side: COLOURS.black,
    halo: COLOURS.white,
    ink: COLOURS.white,
  },
  dusk: {
    ground: [COLOURS.ink, COLOURS.tealDeep, COLOURS.black],
    main: COLOURS.white,
    side: COLOURS.teal,
    halo: COLOURS.white,
    ink: COLOURS.black,
  },
  mist: {
    ground: [COLOURS.white, COLOURS.tealMist, COLOURS.tealLight],
    main: COLOURS.black,
    side: COLOURS.teal,
    halo: COLOURS.teal,
    ink: COLOURS.white,
  },
} satisfies Record<string, ToneColours>;

export type Tone = keyof typeof TONES;

export interface BannerArt {
  tone: Tone;
  /** Large pictogram at the left, the subject of the banner. */
  main: string;
  /** Pictogram at the right. */
  side: string;
  /** Small pictogram floating above the side one. */
  accent?: string;
}

export interface SpotArt {
  tone: Tone;
  main: string;
  /** Badge pictogram in a disc at the lower right of the main one. */
  badge: string;
}

export type Artwork =
  | ({ kind: 'banner' } & BannerArt)
  | ({ kind: 'spot' } & SpotArt)
  | { kind: 'cover' }
  | { kind: 'backdrop' };

function ground(w: number, h: number, tone: Tone): { defs: string; fill: string } {
  const [from, via, to] = TONES[tone].ground;
  const stops: Stop[] = [
    [0, from],
    [0.55, via],
    [1, to],
  ];
  return {
    defs: linear('ground', stops, [0, 0, 1, 1]),
    fill: rect(w, h, 'url(#ground)'),
  };
}

/** Banner cards are drawn 130 points high and screen wide (cover); the logo sits in the middle third, so the subject stays at the sides. */
function bannerSvg(w: number, h: number, art: BannerArt): string {
  const tone = TONES[art.tone];
  const { defs, fill } = ground(w, h, art.tone);
  const ringColour = art.tone === 'mist' ? COLOURS.teal : COLOURS.white;
  const body = [
    fill,
    meridians(w * 0.5, h * 1.9, h * 1.1, h * 0.22, 5, ringColour, 0.16),
    circle(w * 0.16, h * 0.58, h * 0.42, tone.halo, 0.16),
    circle(w * 0.86, h * 0.3, h * 0.5, tone.side, 0.07),
    dotGrid(w * 0.035, h * 0.1, 4, 3, h * 0.07, h * 0.012, ringColour, 0.35),
    // Kept clear of the middle third, where pages draw the word mark over the picture.
    glyph(art.main, { x: w * 0.04, y: h * 0.2, size: h * 0.6, fill: tone.main }),
    glyph(art.side, { x: w - h * 0.7, y: h * 0.3, size: h * 0.56, fill: tone.side, opacity: 0.9 }),
    art.accent
      ? glyph(art.accent, {
          x: w - h * 0.36,
          y: h * 0.08,
          size: h * 0.24,
          fill: tone.main,
          opacity: 0.85,
          rotate: 12,
        })
      : '',
  ].join('');
  return svgDoc(w, h, defs, body);
}

/** A square illustration: one pictogram with a badge, on a rounded tile. */
function spotSvg(w: number, h: number, art: SpotArt): string {
  const tone = TONES[art.tone];
  const { defs } = ground(w, h, art.tone);
  const s = Math.min(w, h);
  const body = [
    `<rect width="${w}" height="${h}" rx="${s * 0.08}" fill="url(#ground)"/>`,
    meridians(w * 0.5, h * 0.5, s * 0.3, s * 0.09, 4, tone.side, 0.18, s * 0.006),
    circle(w * 0.5, h * 0.5, s * 0.34, tone.halo, 0.14),
    glyph(art.main, {
      x: w * 0.5 - s * 0.29,
      y: h * 0.5 - s * 0.31,
      size: s * 0.58,
      fill: tone.main,
    }),
    `<circle cx="${w * 0.5 + s * 0.25}" cy="${h * 0.5 + s * 0.23}" r="${s * 0.14}" fill="${tone.side}" stroke="${tone.main}" stroke-width="${s * 0.018}"/>`,
    glyph(art.badge, {
      x: w * 0.5 + s * 0.16,
      y: h * 0.5 + s * 0.14,
      size: s * 0.18,
      fill: tone.ink,
    }),
  ].join('');
  return svgDoc(w, h, defs, body);
}

/** A tilted payment card, the landing page's subject. */
function card(x: number, y: number, w: number, rotate: number, opacity: number): string {
  const h = w * 0.63;
  return (
    `<g transform="translate(${x} ${y}) rotate(${rotate})" opacity="${opacity}">` +
    `<rect width="${w}" height="${h}" rx="${w * 0.06}" fill="url(#card)" stroke="${COLOURS.teal}" stroke-opacity="0.5" stroke-width="${w * 0.004}"/>` +
    `<rect x="${w * 0.09}" y="${h * 0.3}" width="${w * 0.14}" height="${h * 0.2}" rx="${w * 0.02}" fill="${COLOURS.tealLight}" fill-opacity="0.8"/>` +
    glyph('contactless-payment', {
      x: w * 0.78,
      y: h * 0.08,
      size: w * 0.14,
      fill: COLOURS.white,
      opacity: 0.7,
    }) +
    dotGrid(w * 0.1, h * 0.72, 16, 1, w * 0.045, w * 0.01, COLOURS.white, 0.6) +
    `</g>`
  );
}

/** The landing page's full-screen picture: dark, so white text and a white button read on it. */
function coverSvg(w: number, h: number): string {
  const defs =
    radial(
      'glow',
      [
        [0, '#17595A'],
        [0.55, COLOURS.ink],
        [1, COLOURS.black],
      ],
      0.5,
      0.38,
      0.75,
    ) +
    linear(
      'card',
      [
        [0, COLOURS.tealDeep],
        [1, COLOURS.black],
      ],
      [0, 0, 1, 1],
    ) +
    linear(
      'fade',
      [
        [0, COLOURS.black, 0],
        [1, COLOURS.black, 0.92],
      ],
      [0, 0, 0, 1],
    );
  const body = [
    rect(w, h, 'url(#glow)'),
    meridians(w * 0.5, h * 0.4, w * 0.42, w * 0.12, 6, COLOURS.teal, 0.22, 4),
    circle(w * 0.92, h * 0.08, w * 0.3, COLOURS.teal, 0.1),
    circle(w * 0.05, h * 0.62, w * 0.22, COLOURS.teal, 0.08),
    card(w * 0.1, h * 0.6, w * 0.7, -12, 0.55),
    card(w * 0.42, h * 0.66, w * 0.62, 8, 0.4),
    dotGrid(w * 0.08, h * 0.06, 5, 4, w * 0.04, w * 0.006, COLOURS.tealLight, 0.4),
    `<rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#fade)"/>`,
  ].join('');
  return svgDoc(w, h, defs, body);
}

/** The quiet, light ground behind forms and the home panel. */
function backdropSvg(w: number, h: number): string {
  const defs = linear(
    'ground',
    [
      [0, COLOURS.white],
      [0.7, '#F5FBFB'],
      [1, COLOURS.tealMist],
    ],
    [0, 0, 0, 1],
  );
  const body = [
    rect(w, h, 'url(#ground)'),
    meridians(w * 1.05, -h * 0.02, w * 0.3, w * 0.1, 4, COLOURS.teal, 0.12, 3),
    meridians(-w * 0.05, h * 1.02, w * 0.34, w * 0.1, 4, COLOURS.teal, 0.12, 3),
    circle(w * 0.98, h * 0.03, w * 0.2, COLOURS.teal, 0.05),
    circle(w * 0.02, h * 0.97, w * 0.26, COLOURS.teal, 0.06),
  ].join('');
  return svgDoc(w, h, defs, body);
}

export function artworkSvg(art: Artwork, w: number, h: number): string {
  switch (art.kind) {
    case 'banner':
      return bannerSvg(w, h, art);
    case 'spot':
      return spotSvg(w, h, art);
    case 'cover':
      return coverSvg(w, h);
    case 'backdrop':
      return backdropSvg(w, h);
  }
}
