import { useWindowDimensions } from 'react-native';

// Rows drawn per slice after the first frame: the rest of the window comes in short tasks, so a
// tap or a scroll meanwhile is not held behind one long one.
const ROWS_PER_SLICE = 3;
// Screens' worth of rows kept drawn around the one shown.
const WINDOW_SCREENS = 7;

/**
 * How a statement or history list draws. Its first draw holds the rows that fill the screen below
 * what sits above the list, at the shortest a row can be at the usual text size, and one that
 * starts below it (a list whose last row starts on screen draws more at once, before its first
 * frame is shown); larger text makes rows taller, and the count still fills the screen. The rest
 * of its window follows once it is drawn, a few rows at a time.
 */
export function useListWindow(shortestRow: number, above: number) {
  const { height } = useWindowDimensions();
  return {
    initialNumToRender: Math.max(1, Math.floor((height - above) / shortestRow) + 2),
    maxToRenderPerBatch: ROWS_PER_SLICE,
    windowSize: WINDOW_SCREENS,
  };
}
