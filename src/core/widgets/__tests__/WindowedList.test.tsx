import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { WindowedList } from '../WindowedList';

// On the phone the list is the platform's: laid out here by hand, as the phone would report it.
const ROW = 200;
const SCREEN = 900;
const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`);

function List({ data, onEndReached }: { data: string[]; onEndReached?: () => void }) {
  return (
    <WindowedList
      data={data}
      keyOf={(line) => line}
      renderRow={(line) => (
        <View testID="row" style={{ height: ROW }}>
          <Text>{line}</Text>
        </View>
      )}
      shortestRow={ROW}
      above={0}
      onEndReached={onEndReached}
      testID="list"
    />
  );
}

const shown = () => screen.queryAllByText(/^line \d+$/).map((row) => String(row.props.children));

/** Every mounted row laid out at its place, and the list at its size. */
function layOut(count: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: SCREEN } },
  });
  fireEvent(list, 'contentSizeChange', 400, count * ROW);
  for (const row of screen.getAllByTestId('row')) {
    const index = Number(/\d+/.exec(String(row.findByType(Text).props.children))?.[0]);
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW, width: 400, height: ROW } },
    });
  }
}

async function scrollTo(y: number, count: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: count * ROW },
        layoutMeasurement: { width: 400, height: SCREEN },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

describe('the long list on the phone', () => {
  it('mounts the rows that fill the screen, then the next ones as it scrolls', async () => {
    const data = lines(10_000);
    render(<List data={data} />);
    expect(shown()).toEqual(lines(8));
    // A finger moving down the list, a few rows at a time.
    for (let y = 0; y <= 40 * ROW; y += 2 * ROW) {
      layOut(data.length);
      await scrollTo(y, data.length);
    }
    expect(shown()).toContain('line 44');
    // The platform's list keeps its first draw (for a jump back to the top), and lets go of the
    // rest far above.
    expect(shown()).not.toContain('line 12');
    expect(shown().length).toBeLessThan(60);
  });

  it('asks for the end once the customer scrolls near it, once for each length', async () => {
    const ended = jest.fn();
    const { rerender } = render(<List data={lines(8)} onEndReached={ended} />);
    layOut(8);
    // Drawn whole, its end in view: nothing asked before the customer moves it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(ended).not.toHaveBeenCalled();
    await scrollTo(8 * ROW - SCREEN, 8);
    await scrollTo(8 * ROW - SCREEN - 10, 8);
    expect(ended).toHaveBeenCalledTimes(1);
    rerender(<List data={lines(16)} onEndReached={ended} />);
    for (const y of [8 * ROW - SCREEN, 16 * ROW - SCREEN, 16 * ROW - SCREEN - 10]) {
      layOut(16);
      await scrollTo(y, 16);
    }
    expect(ended).toHaveBeenCalledTimes(2);
  });
});
