import { useRef } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { END_THRESHOLD, ROWS_PER_SLICE, type WindowedListProps } from './windowedListProps';
// Screens' worth of rows kept drawn around the one shown.
const WINDOW_SCREENS = 7;

/**
 * Rows in the first draw: those that fill the screen below what sits above the list, at the
 * shortest a row can be, and one that starts below it (a list whose last row starts on screen
 * draws more at once, before its first frame is shown); larger text makes rows taller, and the
 * count still fills the screen.
 */
const firstDrawRows = (screenHeight: number, shortestRow: number, above: number) =>
  Math.max(1, Math.floor((screenHeight - above) / shortestRow) + 2);

/** A long list of cards: on the phone, the platform's virtualised list. */
export function WindowedList<Item>({
  data,
  keyOf,
  renderRow,
  shortestRow,
  above,
  contentStyle,
  footer,
  onEndReached,
  testID,
}: WindowedListProps<Item>) {
  const { height } = useWindowDimensions();
  const scrolled = useRef(false);
  const endProps = onEndReached && {
    onScroll: () => (scrolled.current = true),
    scrollEventThrottle: 100,
    onEndReached: () => {
      if (scrolled.current) onEndReached();
    },
    onEndReachedThreshold: END_THRESHOLD,
  };
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      contentContainerStyle={contentStyle}
      testID={testID}
      initialNumToRender={firstDrawRows(height, shortestRow, above)}
      maxToRenderPerBatch={ROWS_PER_SLICE}
      windowSize={WINDOW_SCREENS}
      ListFooterComponent={footer}
      {...endProps}
    />
  );
}
