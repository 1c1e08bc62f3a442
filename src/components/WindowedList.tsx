import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type WindowedListProps<T> = {
  data: readonly T[];
  /** A row's height, its gap included: rows are placed from it and never measured. */
  rowHeight: (item: T) => number;
  renderRow: (item: T, index: number) => ReactElement;
  paddingTop?: number;
  paddingBottom?: number;
  paddingHorizontal?: number;
  /** How far past each edge of the visible area rows stay drawn, in visible heights. */
  overscan?: number;
  style?: StyleProp<ViewStyle>;
} & Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'>;

/** Where each row starts, plus where the last one ends. */
export function rowStarts<T>(data: readonly T[], rowHeight: (item: T) => number): number[] {
  const starts = [0];
  let next = 0;
  for (const item of data) {
    const height = rowHeight(item);
    next += Number.isFinite(height) && height > 0 ? height : 0;
    starts.push(next);
  }
  return starts;
}

export type RowRange = { first: number; last: number };

const NO_ROWS: RowRange = { first: 0, last: -1 };

/** The rows that overlap [top, bottom): the first whose end is past `top` through the last that starts before `bottom`. */
export function rowsBetween(starts: readonly number[], top: number, bottom: number): RowRange {
  const count = starts.length - 1;
  if (count <= 0 || !(bottom > top)) return NO_ROWS;
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((starts[middle + 1] ?? 0) <= top) low = middle + 1;
    else high = middle;
  }
  const first = low;
  high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((starts[middle] ?? 0) < bottom) low = middle + 1;
    else high = middle;
  }
  return low - 1 < first ? NO_ROWS : { first, last: low - 1 };
}

type Viewport = { offset: number; height: number };

type Layout = { starts: number[]; paddingTop: number; paddingBottom: number; overscan: number };

function contentHeight({ starts, paddingTop, paddingBottom }: Layout): number {
  return paddingTop + (starts.at(-1) ?? 0) + paddingBottom;
}

function rangeFor(layout: Layout, view: Viewport): RowRange {
  const { starts, paddingTop, overscan } = layout;
  const content = contentHeight(layout);
  // A shorter result pulls the scroll position back; the rows drawn follow it at once.
  const offset = Math.min(Math.max(0, view.offset), Math.max(0, content - view.height));
  const margin = view.height * overscan;
  return rowsBetween(
    starts,
    offset - paddingTop - margin,
    offset - paddingTop + view.height + margin,
  );
}

type SlotProps<T> = {
  item: T;
  index: number;
  top: number;
  height: number;
  inset: number;
  renderRow: (item: T, index: number) => ReactElement;
};

const Slot = memo(function Slot({
  item,
  index,
  top,
  height,
  inset,
  renderRow,
}: SlotProps<unknown>) {
  return (
    <View style={[styles.slot, { top, height, left: inset, right: inset }]}>
      {renderRow(item, index)}
    </View>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;

/**
 * A scrolling list of rows whose heights are known from their data. A new `data` is drawn in the
 * very render that receives it, with no measuring and no follow-up pass, so a list that changes
 * on every keystroke costs one commit per keystroke. Rows are keyed by position: a changed list
 * hands each slot its next item instead of tearing the slot down.
 */
function WindowedListView<T>({
  data,
  rowHeight,
  renderRow,
  paddingTop = 0,
  paddingBottom = 0,
  paddingHorizontal = 0,
  overscan = 0.5,
  style,
  keyboardShouldPersistTaps,
  keyboardDismissMode,
}: WindowedListProps<T>) {
  const starts = useMemo(() => rowStarts(data, rowHeight), [data, rowHeight]);
  const layout = useMemo<Layout>(
    () => ({ starts, paddingTop, paddingBottom, overscan }),
    [starts, paddingTop, paddingBottom, overscan],
  );
  const [view, setView] = useState<Viewport>(() => ({
    offset: 0,
    height: Dimensions.get('window').height,
  }));

  // Scroll events read the latest rows without being recreated for every new list.
  const layoutRef = useRef(layout);
  useLayoutEffect(() => {
    layoutRef.current = layout;
  }, [layout]);

  // A new position is kept only when it changes which rows are drawn.
  const moveTo = useCallback((next: Viewport) => {
    setView((current) => {
      const before = rangeFor(layoutRef.current, current);
      const after = rangeFor(layoutRef.current, next);
      return before.first === after.first && before.last === after.last ? current : next;
    });
  }, []);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      moveTo({ offset: nativeEvent.contentOffset.y, height: nativeEvent.layoutMeasurement.height }),
    [moveTo],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) =>
      setView((current) =>
        current.height === nativeEvent.layout.height
          ? current
          : { ...current, height: nativeEvent.layout.height },
      ),
    [],
  );

  const { first, last } = rangeFor(layout, view);
  const slots: ReactElement[] = [];
  for (let index = first; index <= last; index += 1) {
    const top = starts[index] ?? 0;
    slots.push(
      <Slot
        key={index}
        item={data[index] as T}
        index={index}
        top={paddingTop + top}
        height={(starts[index + 1] ?? top) - top}
        inset={paddingHorizontal}
        renderRow={renderRow}
      />,
    );
  }

  return (
    <ScrollView
      style={style}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
    >
      <View style={{ height: contentHeight(layout) }}>{slots}</View>
    </ScrollView>
  );
}

/** A parent that redraws with the same props leaves the list and its rows alone. */
export const WindowedList = memo(WindowedListView) as typeof WindowedListView;

const styles = StyleSheet.create({
  slot: { position: 'absolute' },
});
