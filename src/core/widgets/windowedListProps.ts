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
   * the first draw holds the rows that fill the screen from them.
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

/** Of the end, as a share of the screen's height, that counts as reaching it. */
export const END_THRESHOLD = 0.5;

/**
 * Rows in the first draw: those that fill the screen below what sits above the list, at the
 * shortest a row can be, and one that starts below it (a list whose last row starts on screen
 * draws more at once, before its first frame is shown); larger text makes rows taller, and the
 * count still fills the screen.
 */
export const firstDrawRows = (screenHeight: number, shortestRow: number, above: number) =>
  Math.max(1, Math.floor((screenHeight - above) / shortestRow) + 2);
