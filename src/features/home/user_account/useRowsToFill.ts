import { useWindowDimensions } from 'react-native';

/**
 * How many rows a list's first draw holds: enough to fill the screen below what sits above the
 * list, at the shortest a row can be, and no more (the rest follow once it is drawn). Larger text
 * makes rows taller, so the count still fills the screen.
 */
export function useRowsToFill(shortestRow: number, above: number): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil((height - above) / shortestRow));
}
