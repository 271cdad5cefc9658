import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useWindowDimensions, View } from 'react-native';

import { END_THRESHOLD, ROWS_PER_SLICE, type WindowedListProps } from './windowedListProps';

// Between slices, as the platform's list batches: the first draw's frame is long painted by then,
// and a tap just after it is not held behind the next slice.
const SLICE_PERIOD_MS = 50;
// Screens' worth of rows kept drawn above and below the one shown.
const MARGIN_SCREENS = 1;

interface Range {
  first: number;
  last: number;
}

/** The rows drawn, and the blank space standing for those above and below them. */
interface Span extends Range {
  above: number;
  below: number;
}

/** What the list knows of its rows' heights, kept across draws. */
interface Measures {
  /** Each row's height once it has been drawn (its cell: the row and its margins). */
  heights: (number | undefined)[];
  measuredSum: number;
  measuredCount: number;
  scrolled: boolean;
  /** The content's height when the end was last reported. */
  endSentAt: number;
}

interface RowProps<Item> {
  item: Item;
  index: number;
  render: (item: Item, index: number) => ReactElement;
}

// A row draws again only when its item (or the page's drawing of it) changes, not when the
// window moves.
const Row = memo(function Row({ item, index, render }: RowProps<unknown>) {
  return render(item, index);
}) as <Item>(props: RowProps<Item>) => ReactElement;

// A flex column, as the platform's views are, so a row's margins stay inside its cell.
const CELL = { display: 'flex', flexDirection: 'column' } as const;

/**
 * A long list of cards in the browser: the rows on screen and a screen's worth either side are
 * mounted, the others stand as blank space of their measured (or, before they were ever drawn,
 * their average) height. The platform's virtualised list does the same with five times the code
 * to run the first time a list opens.
 */
export function WindowedList<Item>(props: WindowedListProps<Item>) {
  const { data, keyOf } = props;
  // Another list (a new search, say) starts afresh: at its top, nothing of the last one measured.
  return <Window key={data.length > 0 ? keyOf(data[0], 0) : ''} {...props} />;
}

function Window<Item>({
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
  const { height: screenHeight } = useWindowDimensions();
  const count = data.length;
  const [span, setSpan] = useState<Span>(() => {
    // The rows that reach the bottom of the screen, at the shortest a row can be (larger text
    // makes rows taller, and the count still fills it); the rest of the window follows.
    const last = Math.min(count, Math.max(1, Math.ceil((screenHeight - above) / shortestRow)));
    return { first: 0, last, above: 0, below: (count - last) * shortestRow };
  });
  const first = Math.min(span.first, count);
  const last = Math.min(span.last, count);
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLElement | null>(null);
  const measures = useRef<Measures>({
    heights: [],
    measuredSum: 0,
    measuredCount: 0,
    scrolled: false,
    endSentAt: -1,
  });
  // The rows in the document (the last draw committed), which the next measure reads.
  const drawn = useRef<Range>({ first, last });
  useLayoutEffect(() => {
    drawn.current = { first, last };
  }, [first, last]);

  const update = useCallback(
    (sliced: boolean) => {
      const box = scroller.current;
      const cells = content.current?.children;
      if (!box || !cells) return;
      const m = measures.current;
      const now = drawn.current;
      // The content holds the space above, the rows drawn, the space below, then the footer.
      for (let i = now.first; i < now.last; i++) {
        const cell = cells[i - now.first + 1] as HTMLElement | undefined;
        if (!cell) break;
        const height = cell.offsetHeight;
        const before = m.heights[i];
        if (before === undefined) m.measuredCount++;
        m.measuredSum += height - (before ?? 0);
        m.heights[i] = height;
      }
      const average = m.measuredCount > 0 ? m.measuredSum / m.measuredCount : shortestRow;
      const seen = box.clientHeight;
      const top = box.scrollTop - (content.current?.offsetTop ?? 0);
      const margin = seen * MARGIN_SCREENS;
      const start = (cells[0] as HTMLElement).offsetTop;
      const next = rowsWithin(m.heights, average, count, start, top - margin, top + seen + margin);
      if (sliced) {
        const shown = rowsWithin(m.heights, average, count, start, top, top + seen);
        next.last = Math.max(Math.min(next.last, now.last + ROWS_PER_SLICE), shown.last);
      }
      // Rows past the last one ever drawn all stand at the average: no walk over a long list.
      const spaceOf = (from: number, to: number) => {
        const known = Math.min(to, m.heights.length);
        let space = Math.max(0, to - Math.max(from, known)) * average;
        for (let i = from; i < known; i++) space += m.heights[i] ?? average;
        return space;
      };
      const ahead = { ...next, above: spaceOf(0, next.first), below: spaceOf(next.last, count) };
      setSpan((was) =>
        was.first === ahead.first &&
        was.last === ahead.last &&
        was.above === ahead.above &&
        was.below === ahead.below
          ? was
          : ahead,
      );
      const toEnd = box.scrollHeight - box.scrollTop - seen;
      if (
        onEndReached &&
        m.scrolled &&
        now.last >= count &&
        toEnd < seen * END_THRESHOLD &&
        m.endSentAt !== box.scrollHeight
      ) {
        m.endSentAt = box.scrollHeight;
        onEndReached();
      }
    },
    [count, shortestRow, onEndReached],
  );

  // A moment after a draw is on screen: measure it, and fill the window around what is shown, a
  // slice at a time, until it holds still.
  useEffect(() => {
    const timer = setTimeout(() => update(true), SLICE_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [first, last, update]);

  const onScroll = () => {
    measures.current.scrolled = true;
    update(false);
  };

  const rows: ReactElement[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={keyOf(data[i], i)} style={CELL}>
        <Row item={data[i]} index={i} render={renderRow} />
      </div>,
    );
  }
  return (
    <div ref={scroller} style={SCROLLER} onScroll={onScroll} data-testid={testID}>
      <View ref={content as never} style={contentStyle}>
        <div style={{ height: span.above }} />
        {rows}
        <div style={{ height: span.below }} />
        {footer}
      </View>
    </div>
  );
}

/** The rows that reach into [from, to], the first row starting at `top`. */
function rowsWithin(
  heights: (number | undefined)[],
  unknown: number,
  count: number,
  top: number,
  from: number,
  to: number,
): Range {
  let y = top;
  let i = 0;
  while (i < count && y + (heights[i] ?? unknown) <= from) y += heights[i++] ?? unknown;
  const first = i;
  while (i < count && y < to) y += heights[i++] ?? unknown;
  // Never an empty window: past either end, the row nearest it.
  const nearest = Math.min(first, count - 1);
  return { first: nearest, last: Math.max(i, nearest + 1) };
}

// As the platform's vertical scroll view draws in the browser (a view's own style, scrolling).
const SCROLLER = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
} as const;
