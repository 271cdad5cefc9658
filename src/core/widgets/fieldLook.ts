import { Palette } from '../theme/AppThemes';

// The outlined look every field shares: teal border at rest, dark grey in focus, radius 4.
export const fieldLook = {
  outlineColor: Palette.accent,
  activeOutlineColor: Palette.focusedBorder,
  outlineStyle: { borderRadius: 4, borderWidth: 1 },
  labelStyle: { fontSize: 13, fontWeight: '300' as const, color: '#000000' },
};

/** Keeps only the characters `allowed` accepts, and at most `maxLength` of them. */
export function filterInput(text: string, allowed?: RegExp, maxLength?: number): string {
  const kept = allowed ? [...text].filter((char) => allowed.test(char)).join('') : text;
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}
