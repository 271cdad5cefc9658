import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a long list of cards (a statement, the history) is given, on the phone and in the browser. */
export interface WindowedListProps<Item> {
  data: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  /** One row: a single view (the browser's list measures its rows by their views). */
  renderRow: (item: Item, index: number) => ReactElement;
  /**
   * The shortest a row can be at the usual text size, and the height of what sits above the list:
   * the first draw holds enough rows to fill the screen, counted from them.
   */
  shortestRow: number;
  above: number;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn below the last row. */
  footer?: ReactElement;
  /**
   * The customer has scrolled to within half a screen of the end: asked once for each length of
   * the list, never before the customer has moved it (a list drawn a few rows at a time would
   * reach its end before anyone scrolls).
   */
  onEndReached?: () => void;
  testID?: string;
}

// Rows drawn per slice after the first frame: the rest of the window comes in short tasks, so a
// tap or a scroll meanwhile is not held behind one long one.
export const ROWS_PER_SLICE = 3;

/** Of the end, as a share of the screen's height, that counts as reaching it. */
export const END_THRESHOLD = 0.5;
