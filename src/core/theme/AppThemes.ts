/** ARGB hexadecimal (as the design table gives colours) to a CSS colour. */
export function argb(hex: string): string {
  const alpha = parseInt(hex.slice(0, 2), 16) / 255;
  const rgb = hex.slice(2);
  return alpha === 1
    ? `#${rgb}`
    : `rgba(${parseInt(rgb.slice(0, 2), 16)}, ${parseInt(rgb.slice(2, 4), 16)}, ${parseInt(rgb.slice(4, 6), 16)}, ${Number(alpha.toFixed(3))})`;
}

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  background: string;
  onSurface: string;
  onBackground: string;
}

export interface AppTheme {
  brightness: 'light' | 'dark';
  /** The theme-level primary colour (not the scheme's). */
  primaryColor: string;
  pageBackground: string;
  colorScheme: ColorScheme;
  bodyTextColor: string;
  button: { minWidth: number; height: number; color: string };
  /** The tone the component kit's hints, outlines and icons take. */
  muted: string;
}

function buildLight(): AppTheme {
  const colorScheme: ColorScheme = {
    primary: argb('FF000000'),
    onPrimary: argb('FFFFFFFF'),
    secondary: argb('FF03DAC6'),
    onSecondary: argb('FF50BFBF'),
    error: argb('FFB00020'),
    onError: argb('FFFFFFFF'),
    surface: argb('FFFFFFFF'),
    background: argb('FFFFFFFF'),
    onSurface: argb('FF000000'),
    onBackground: argb('FF000000'),
  };
  const pageBackground = argb('FFFFFFFF');
  return {
    brightness: 'light',
    primaryColor: argb('FFFFFFFF'),
    pageBackground,
    colorScheme,
    bodyTextColor: argb('FF000000'),
    button: { minWidth: 88, height: 36, color: argb('FF000000') },
    muted: Palette.hint,
  };
}

function buildDark(): AppTheme {
  const colorScheme: ColorScheme = {
    primary: argb('FFFFFFFF'),
    onPrimary: argb('FF000000'),
    secondary: argb('FF03DAC6'),
    onSecondary: argb('FF000000'),
    error: argb('FFCF6679'),
    onError: argb('FF000000'),
    surface: argb('FF121212'),
    background: argb('FF121212'),
    onSurface: argb('FFFFFFFF'),
    onBackground: argb('FFFFFFFF'),
  };
  const pageBackground = argb('FF000000');
  return {
    brightness: 'dark',
    primaryColor: argb('FF000000'),
    pageBackground,
    colorScheme,
    bodyTextColor: argb('FFFFFFFF'),
    button: { minWidth: 88, height: 36, color: argb('FFFFFFFF') },
    muted: '#B0B0B0',
  };
}

let light: AppTheme | undefined;
let dark: AppTheme | undefined;

/**
 * The two themes, each made once on first use. Pages read colours from the light theme. The
 * component kit's themes are made from these in `paperThemes.ts`, away from the landing page.
 */
export const AppThemes = {
  get lightTheme(): AppTheme {
    light ??= buildLight();
    return light;
  },
  get darkTheme(): AppTheme {
    dark ??= buildDark();
    return dark;
  },
};

/** Colours used across pages that the theme table does not name. */
export const Palette = {
  accent: argb('FF50BFBF'),
  focusedBorder: argb('FF555454'),
  // The notices' red at 80 % and grey at 20 %, as they look over white, but opaque: the page's
  // text must never show through a message.
  errorNotice: '#F6695E',
  plainNotice: '#ECECEC',
  // Text colours the app picks itself, each at least 4.5:1 on white (and on the notices).
  /** Labels beside values, captions. */
  secondaryText: '#6E6E6E',
  /** Hints in empty fields, and the kit's own icons and outlines. */
  hint: '#5F5F5F',
  /** The inactivity bar's background, under white text. */
  bar: '#323232',
  // Darker shades of the brand's and the material palette's hues, for text and for what carries
  // white text; the bright ones (the teal accent) stay for borders, switches and artwork.
  /** Links, dialog values, references: the teal accent darkened. */
  accentText: '#00777A',
  /** Money in, success. */
  creditText: '#2E7D32',
  /** Money out, failure. */
  debitText: '#C62828',
  /** Waiting on the bank. */
  pendingText: '#B45309',
  /** Drafts. */
  draftText: '#1565C0',
};
