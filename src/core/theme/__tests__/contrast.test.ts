import { Palette } from '../AppThemes';

/** WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The text colours the app picks itself, on the backgrounds they are drawn on.
describe('text the app colours itself is readable', () => {
  it.each([
    ['labels and captions on white', Palette.secondaryText, '#FFFFFF'],
    ['labels on the history page grey', Palette.secondaryText, '#F5F5F5'],
    ['field hints on white', Palette.hint, '#FFFFFF'],
    ['the black message on the error notice', '#000000', Palette.errorNotice],
    ['the black message on the plain notice', '#000000', Palette.plainNotice],
    ['the white message on the inactivity bar', '#FFFFFF', Palette.bar],
  ])('%s: at least 4.5:1', (_where, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('the measure is the standard one', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#9E9E9E', '#FFFFFF')).toBeLessThan(4.5);
  });
});
