/*
 * Tests the list in two layers: first the pure functions that turn heights into row positions and
 * ranges, then the rendered component. The component tests send fake scroll events and count
 * commits and row draws, since nothing is laid out here and the list relies on computed heights
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { WindowedList, rowStarts, rowsBetween } from './WindowedList';

const starts = rowStarts([10, 20, 30], (height) => height); // [0, 10, 30, 60]

describe('rowsBetween', () => {
  // The area includes its top and excludes its bottom. With top 10, row 0 ends exactly at 10 and
  // is left out, so the range starts at row 1; with bottom 30, row 2 starts at 30 and is left out
  // too. An empty range has last below first, so a loop over it never runs.
  it.each([
    ['all rows', 0, 60, { first: 0, last: 2 }],
    ['a top on a row end starts at the next row', 10, 60, { first: 1, last: 2 }],
    ['a bottom on a row start stops before it', 0, 30, { first: 0, last: 1 }],
    ['inside one row', 12, 14, { first: 1, last: 1 }],
    ['an area reaching past both ends', -100, 1000, { first: 0, last: 2 }],
    ['below the last row', 60, 100, { first: 0, last: -1 }],
    ['an empty area', 20, 20, { first: 0, last: -1 }],
  ])('%s', (_case, top, bottom, range) => {
    expect(rowsBetween(starts, top, bottom)).toEqual(range);
  });

  it('has no rows for no data', () => {
    // `[0]` is what `rowStarts` returns for empty data: one boundary and no rows.
    expect(rowsBetween([0], 0, 100)).toEqual({ first: 0, last: -1 });
  });
});

it('takes a height that is not a positive number as no height', () => {
  // The NaN and −3 rows add nothing, so the boundary stays at 5 across them and the last row still
  // ends at 10. Added as it is, NaN would spoil every later position.
  expect(rowStarts([5, Number.NaN, -3, 5], (height) => height)).toEqual([0, 5, 5, 5, 10]);
});

const ROW = 100;
const rows = (count: number, label = 'linha') =>
  Array.from({ length: count }, (_, i) => `${label} ${i}`);
/**
 * Defined once outside the tests so that its identity stays the same between renders; a new
 * function each time would defeat the list's memoization.
 */
const rowHeight = () => ROW;
const renderRow = (item: string) => <Text>{item}</Text>;
/**
 * The list assumes the window's height until it hears otherwise, so scroll events that report this
 * same height change only the offset.
 */
const screenHeight = Dimensions.get('window').height;

function scrollTo(offset: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: screenHeight },
      contentSize: { width: 390, height: 1000 * ROW },
    },
  });
}

describe('WindowedList', () => {
  it('draws only the rows near the visible area, and follows the scroll', () => {
    render(<WindowedList data={rows(1000)} rowHeight={rowHeight} renderRow={renderRow} />);
    expect(screen.getByText('linha 0')).toBeTruthy();
    expect(screen.queryByText('linha 500')).toBeNull();

    scrollTo(500 * ROW);
    expect(screen.getByText('linha 500')).toBeTruthy();
    expect(screen.queryByText('linha 0')).toBeNull();
    expect(screen.queryByText('linha 999')).toBeNull();
  });

  it('shows a shorter list at once while scrolled past its end', () => {
    const view = render(
      <WindowedList data={rows(1000)} rowHeight={rowHeight} renderRow={renderRow} />,
    );
    // The list keeps this offset of 90000 after the data shrinks to 300 points, and no further
    // scroll event arrives. The rows show only because the offset is clamped to the new content
    // during render.
    scrollTo(900 * ROW);
    view.rerender(
      <WindowedList data={rows(3, 'achado')} rowHeight={rowHeight} renderRow={renderRow} />,
    );
    expect(screen.getByText('achado 0')).toBeTruthy();
    expect(screen.getByText('achado 2')).toBeTruthy();
  });

  it('draws a new list in one commit and nothing after it', async () => {
    const commits: string[] = [];
    const list = (data: string[]) => (
      <Profiler id="list" onRender={(_id, phase) => commits.push(phase)}>
        <WindowedList data={data} rowHeight={rowHeight} renderRow={renderRow} />
      </Profiler>
    );
    const view = render(list(rows(2000)));
    // Drops the mount commit while keeping the same array, which the profiler callback goes on
    // filling.
    commits.length = 0;

    view.rerender(list(rows(5, 'achado')));
    // Waits in real time so that any late timer or state update would be recorded as an extra
    // commit.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(commits).toEqual(['update']);
    expect(screen.getByText('achado 4')).toBeTruthy();
  });

  it('leaves its rows alone when the parent redraws with the same props', () => {
    const drawn = jest.fn(renderRow);
    // Kept in a variable because props are compared by identity: calling `rows(10)` again would
    // make a new array and redraw the list.
    const data = rows(10);
    const view = render(<WindowedList data={data} rowHeight={rowHeight} renderRow={drawn} />);
    drawn.mockClear();
    view.rerender(<WindowedList data={data} rowHeight={rowHeight} renderRow={drawn} />);
    expect(drawn).not.toHaveBeenCalled();
  });
});
