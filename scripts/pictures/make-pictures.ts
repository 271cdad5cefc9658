// Regenerates every picture the app ships: npx tsx scripts/pictures/make-pictures.ts
// Optional: --sheet <file.png> also writes a contact sheet of all outputs for review.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import sharp from 'sharp';

import { artworkSvg, type Artwork } from './artwork';
import { iconSvg, type IconRecipe } from './icons';
import { emblemSvg, launcherSvg, logoSvg } from './logo';

type Recipe =
  | IconRecipe
  | { kind: 'art'; art: Artwork; w: number; h: number }
  | { kind: 'logo'; w: number; h: number }
  | { kind: 'emblem'; px: number; fill: number }
  | { kind: 'launcher'; px: number; fill: number; radius?: number };

// Icons are drawn at 30 points (CustomIcons, home buttons, menu rows), the tab bar's at 20; outputs are 3× that, rounded up.
const ICON = 96;
const TAB_ICON = 72;
const icon = (name: string, px = ICON): IconRecipe => ({ kind: 'icon', glyph: name, px });

// Banner cards are 130 points high and screen wide; full-screen grounds are phone-sized portraits.
const BANNER = { w: 1200, h: 400 };
const SCREEN = { w: 1080, h: 2400 };
const banner = (art: Omit<Extract<Artwork, { kind: 'banner' }>, 'kind'>): Recipe => ({
  kind: 'art',
  art: { kind: 'banner', ...art },
  ...BANNER,
});
const spot = (art: Omit<Extract<Artwork, { kind: 'spot' }>, 'kind'>, w = 600, h = 600): Recipe => ({
  kind: 'art',
  art: { kind: 'spot', ...art },
  w,
  h,
});

export const PICTURES: Record<string, Recipe> = {
  'assets/app-icon.png': { kind: 'launcher', px: 1024, fill: 0.74 },
  // The adaptive foreground is masked to the central 66% circle: keep the emblem inside it.
  'assets/adaptive-icon.png': { kind: 'emblem', px: 1024, fill: 0.58 },
  // Shown "contain" on black: the margin keeps it from filling the screen's width.
  'assets/splash-icon.png': { kind: 'emblem', px: 1024, fill: 0.46 },
  'assets/favicon.png': { kind: 'launcher', px: 48, fill: 0.92, radius: 10 },

  'assets/images/30years-meridal-logo-removebg.png': { kind: 'logo', w: 1200, h: 1000 },
  'assets/images/background.png': { kind: 'art', art: { kind: 'backdrop' }, ...SCREEN },
  'assets/images/bankCard2.png': { kind: 'art', art: { kind: 'cover' }, ...SCREEN },
  // The browser's copy of the landing page's ground: the same picture in a sixth of the bytes.
  'assets/images/web/bankCard2.webp': { kind: 'art', art: { kind: 'cover' }, ...SCREEN },
  'assets/images/transfer.jpg': banner({
    tone: 'night',
    main: 'bank-transfer',
    side: 'cash-fast',
    accent: 'star-four-points',
  }),
  'assets/images/smiling2.jpg': banner({
    tone: 'lagoon',
    main: 'emoticon-happy-outline',
    side: 'account-heart',
    accent: 'heart',
  }),
  'assets/images/rebrand.jpg': banner({
    tone: 'dusk',
    main: 'creation',
    side: 'bank',
    accent: 'star-four-points',
  }),
  'assets/images/man-phone.jpg': banner({
    tone: 'night',
    main: 'cellphone-message',
    side: 'account',
    accent: 'message-text',
  }),
  'assets/images/front.jpg': banner({
    tone: 'lagoon',
    main: 'bank',
    side: 'office-building',
    accent: 'star-four-points',
  }),
  'assets/images/banner.jpg': banner({
    tone: 'night',
    main: 'credit-card',
    side: 'wallet',
    accent: 'contactless-payment',
  }),
  'assets/images/welcome.jpg': banner({
    tone: 'dusk',
    main: 'hand-wave',
    side: 'home-heart',
    accent: 'star-four-points',
  }),
  'assets/images/water.jpg': banner({
    tone: 'lagoon',
    main: 'faucet',
    side: 'water',
    accent: 'water',
  }),
  'assets/images/tv.jpg': banner({
    tone: 'night',
    main: 'television-play',
    side: 'satellite-uplink',
    accent: 'star-four-points',
  }),
  'assets/images/hands.jpg': banner({
    tone: 'dusk',
    main: 'handshake',
    side: 'hand-coin',
    accent: 'star-four-points',
  }),
  'assets/images/electricity.jpg': banner({
    tone: 'night',
    main: 'lightning-bolt',
    side: 'transmission-tower',
    accent: 'lightbulb-on',
  }),
  'assets/images/buy.jpg': banner({
    tone: 'lagoon',
    main: 'shopping',
    side: 'cart',
    accent: 'tag',
  }),
  'assets/app_images/faqs.jpg': banner({
    tone: 'mist',
    main: 'frequently-asked-questions',
    side: 'chat-question',
    accent: 'help-circle',
  }),
  'assets/app_images/ura.png': spot(
    { tone: 'mist', main: 'office-building', badge: 'file-percent' },
    900,
    600,
  ),
  'assets/otp.png': spot({ tone: 'night', main: 'cellphone-message', badge: 'shield-key' }),
  'assets/fpassword.png': spot({ tone: 'lagoon', main: 'lock-reset', badge: 'email' }),

  'assets/app_icons/water-drop.png': icon('water'),
  'assets/app_icons/user.png': icon('account'),
  'assets/app_icons/internal_transfer.png': icon('bank-transfer'),
  'assets/app_icons/cash.png': icon('cash'),
  'assets/app_icons/smartphone.png': icon('cellphone'),
  'assets/app_icons/mobile-banking.png': icon('cellphone-arrow-down'),
  'assets/app_icons/electrical-energy.png': icon('lightning-bolt'),
  'assets/app_icons/bank.png': icon('bank'),
  'assets/app_icons/youth.png': icon('account-group'),
  'assets/app_icons/whatsapp.png': icon('chat-processing'),
  'assets/app_icons/ura-logo.png': icon('file-percent'),
  'assets/app_icons/transaction-history.png': icon('history'),
  'assets/app_icons/terms-and-conditions.png': icon('file-document-check'),
  'assets/app_icons/store.png': icon('storefront', TAB_ICON),
  'assets/app_icons/smart-tv.png': icon('television'),
  'assets/app_icons/security.png': icon('shield-lock'),
  'assets/app_icons/remember_me.png': icon('account-check'),
  'assets/app_icons/phone.png': icon('phone'),
  'assets/app_icons/move.png': icon('gesture-tap'),
  'assets/app_icons/money.png': icon('cash-fast', TAB_ICON),
  'assets/app_icons/mail.png': icon('email'),
  'assets/app_icons/home.png': icon('home', TAB_ICON),
  'assets/app_icons/fingerprint.png': icon('fingerprint'),
  // Drawn 70 by 70 points as the biometric sign-in button.
  'assets/app_icons/fingerprint-scan.png': {
    kind: 'icon',
    glyph: 'fingerprint',
    px: 210,
    style: 'scan',
  },
  'assets/app_icons/faqs.png': icon('frequently-asked-questions'),
  'assets/app_icons/contact-us.png': icon('face-agent'),
  'assets/app_icons/bill.png': icon('receipt-text'),
  'assets/app_icons/bank-statement.png': icon('file-chart'),
};

function recipeSvg(recipe: Recipe): string {
  switch (recipe.kind) {
    case 'icon':
      return iconSvg(recipe);
    case 'art':
      return artworkSvg(recipe.art, recipe.w, recipe.h);
    case 'logo':
      return logoSvg(recipe.w, recipe.h);
    case 'emblem':
      return emblemSvg(recipe.px, recipe.fill);
    case 'launcher':
      return launcherSvg(recipe.px, recipe.fill, recipe.radius);
  }
}

async function render(path: string, recipe: Recipe): Promise<Buffer> {
  const image = sharp(Buffer.from(recipeSvg(recipe)));
  if (extname(path) === '.webp') return image.webp({ quality: 80, effort: 6 }).toBuffer();
  if (extname(path) === '.jpg')
    return image.flatten({ background: '#000000' }).jpeg({ quality: 82, mozjpeg: true }).toBuffer();
  // Icons and flat art quantise cleanly; the large gradients keep full colour to avoid banding.
  const smooth =
    recipe.kind === 'art' && (recipe.art.kind === 'cover' || recipe.art.kind === 'backdrop');
  return image
    .png(
      smooth
        ? { compressionLevel: 9, effort: 10 }
        : { compressionLevel: 9, palette: true, quality: 95, effort: 10 },
    )
    .toBuffer();
}

/** All outputs side by side on a checkerboard-free grey, for eyeballing. */
async function contactSheet(root: string, file: string): Promise<void> {
  const cell = 260;
  const paths = Object.keys(PICTURES);
  const cols = 8;
  const tiles = await Promise.all(
    paths.map(async (p, i) => ({
      input: await sharp(join(root, p))
        .resize(cell - 20, cell - 20, { fit: 'inside' })
        .png()
        .toBuffer(),
      left: (i % cols) * cell + 10,
      top: Math.floor(i / cols) * cell + 10,
    })),
  );
  await sharp({
    create: {
      width: cols * cell,
      height: Math.ceil(paths.length / cols) * cell,
      channels: 3,
      background: '#B8C4C4',
    },
  })
    .composite(tiles)
    .png()
    .toFile(file);
}

async function main(): Promise<void> {
  const root = join(__dirname, '..', '..');
  for (const [path, recipe] of Object.entries(PICTURES)) {
    const out = join(root, path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, await render(path, recipe));
  }
  const sheetFlag = process.argv.indexOf('--sheet');
  if (sheetFlag >= 0 && process.argv[sheetFlag + 1])
    await contactSheet(root, process.argv[sheetFlag + 1]);
  console.log(`wrote ${Object.keys(PICTURES).length} pictures`);
}

void main();
