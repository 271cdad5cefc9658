import { useWindowDimensions } from 'react-native';

/**
 * How many rows a list's first draw holds: those that fill the screen below what sits above the
 * list, at the shortest a row can be at the usual text size, and one that starts below it (a list
 * whose last row starts on screen draws more at once, before its first frame is shown; otherwise
 * the rest of its window follows once it is drawn). Larger text makes rows taller: the count
 * still fills the screen.
 */
export function useRowsToFill(shortestRow: number, above: number): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.floor((height - above) / shortestRow) + 2);
}
