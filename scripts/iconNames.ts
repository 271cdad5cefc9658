import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Which Material Design icons the app draws. The component libraries draw some by name on their
// own (check boxes, the back arrow, accordions); the rest are named in our
// sources as `icon="…"`, `source="…"` or `name="…"` (or a ternary of two such names).

/** Drawn by react-native-paper without the app naming them. */
export const LIBRARY_ICONS = [
  // Appbar.BackAction, Searchbar
  'arrow-left',
  // Checkbox (Android and iOS looks), RadioButton (iOS look)
  'checkbox-marked',
  'checkbox-blank-outline',
  'minus-box',
  'check',
  'minus',
  // List.Accordion
  'chevron-up',
  'chevron-down',
  // Snackbar, Chip, Searchbar
  'close',
  'magnify',
  // DataTable
  'arrow-up',
  'page-first',
  'page-last',
] as const;

const NAMED =
  /\b(?:icon|source|name)\s*=\s*\{?\s*(?:[^'"{}]*\?\s*)?['"]([a-z][a-z0-9-]*)['"](?:\s*:\s*['"]([a-z][a-z0-9-]*)['"])?/g;

/** The icon names a source text asks for (names that are not icons are dropped later). */
export function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  for (const match of source.matchAll(NAMED)) {
    names.push(match[1]);
    if (match[2]) names.push(match[2]);
  }
  return names;
}

/** The app's source files under `dir`, tests left out. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}
