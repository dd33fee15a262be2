// A paged grid of cards with a fixed column count. It asks for more when scrolled to its very end
// and for a fresh first page when pulled down at the top.
//
// Appending a page must not redraw what is already shown: the cards are memoised by their
// renderer, the item renderer and the key of each cell stay the same while the cell size does, and
// every row has a known height, so the list never measures a row to place the next one.
import {
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useContentWidth } from '../hooks/use_content_width';
import { useEndGestures } from '../hooks/use_end_gestures';
import { useTouchPull } from '../hooks/use_touch_pull';
import { LoadMoreFailure } from './load_more_failure';
import { isAtScrollEnd } from './scroll_end';

/** What a grid page hands to the grid it shows. */
export interface GridProps<T> {
  readonly items: readonly T[];
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
  /** The last load-more failed: the grid ends with a way to ask again. */
  readonly loadMoreFailed?: boolean;
}

/** How many rows the list draws at first, per batch, and keeps mounted (in screens). */
interface GridRendering {
  readonly firstRows?: number;
  readonly rowsPerBatch?: number;
  readonly windowScreens?: number;
}

export interface PagedGridProps<T extends { readonly id?: number }> extends GridProps<T> {
  readonly testID: string;
  readonly columns: number;
  /** Space between cells, across and down. */
  readonly gap: number;
  /** Cell width to cell height. */
  readonly cellAspect: number;
  readonly renderCard: (item: T) => ReactElement;
  /** A card of a fixed size: centred in its cell, and shrunk when the cell is smaller. */
  readonly cardSize?: { readonly width: number; readonly height: number };
  /** How much a card may grow past its own size to fill a wide cell (1: never). */
  readonly maxCardScale?: number;
  readonly cellTestID?: (index: number) => string;
  readonly rendering?: GridRendering;
  /**
   * For a grid whose cards take no focus: its name, and the grid itself becomes a stop of the Tab
   * key, so it can be scrolled from the keyboard.
   */
  readonly scrollLabel?: string;
}

function keyOf(item: { readonly id?: number }, index: number): string {
  return `${index}:${item.id ?? ''}`;
}

/** The latest value of a callback behind one stable function. */
function useStableCallback(callback: () => void): () => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback(() => latest.current(), []);
}

export function PagedGrid<T extends { readonly id?: number }>({
  items,
  onScrollEnd,
  onPullRefresh,
  loadMoreFailed = false,
  testID,
  columns,
  gap,
  cellAspect,
  renderCard,
  cardSize,
  maxCardScale = 1,
  cellTestID,
  rendering = {},
  scrollLabel,
}: PagedGridProps<T>) {
  const window = { width: useContentWidth() };
  const [width, setWidth] = useState(window.width);
  const cellWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  const cellHeight = cellWidth / cellAspect;
  const cardScale = cardSize
    ? Math.min(maxCardScale, cellWidth / cardSize.width, cellHeight / cardSize.height)
    : 1;
  const rowLength = cellHeight + gap;

  const scrollEnd = useStableCallback(onScrollEnd);
  const pullRefresh = useStableCallback(onPullRefresh);
  const list = useRef<FlatList<T>>(null);
  useEndGestures(list, loadMoreFailed, scrollEnd);
  useTouchPull(list, pullRefresh);
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setBoxHeight(event.nativeEvent.layout.height);
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => setContentHeight(height),
    [],
  );
  // A grid that does not fill its box (a page of cards on a tall desktop window) cannot be
  // scrolled to its end, so it asks for the next page itself, as reaching the end would.
  const fitsWhole =
    items.length > 0 && boxHeight > 0 && contentHeight > 0 && contentHeight <= boxHeight + 1;
  useEffect(() => {
    if (fitsWhole && !loadMoreFailed) scrollEnd();
  }, [fitsWhole, loadMoreFailed, items.length, scrollEnd]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent)) scrollEnd();
    },
    [scrollEnd],
  );

  const centred = cardSize !== undefined;
  const cellStyle = useMemo(
    () => [centred && styles.centred, { width: cellWidth, height: cellHeight }],
    [centred, cellWidth, cellHeight],
  );
  const scaleStyle = useMemo(
    () => (cardScale !== 1 ? { transform: [{ scale: cardScale }] } : undefined),
    [cardScale],
  );
  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <View testID={cellTestID?.(index)} style={cellStyle}>
        {centred ? <View style={scaleStyle}>{renderCard(item)}</View> : renderCard(item)}
      </View>
    ),
    [cellStyle, scaleStyle, centred, renderCard, cellTestID],
  );
  // The list's items are rows of cells; each row is a cell height plus the gap below it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );
  const rowStyle = useMemo(() => ({ columnGap: gap }), [gap]);
  const RowGap = useMemo(() => {
    const style = { height: gap };
    return function RowGap() {
      return <View style={style} />;
    };
  }, [gap]);

  return (
    <FlatList
      ref={list}
      testID={testID}
      {...(scrollLabel ? { tabIndex: 0, role: 'region' as const, 'aria-label': scrollLabel } : {})}
      data={items}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={rendering.firstRows}
      maxToRenderPerBatch={rendering.rowsPerBatch}
      windowSize={rendering.windowScreens}
      // a one-column list takes no row style
      columnWrapperStyle={columns > 1 ? rowStyle : undefined}
      ItemSeparatorComponent={RowGap}
      ListFooterComponent={loadMoreFailed ? <LoadMoreFailure onRetry={scrollEnd} /> : undefined}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // the gesture ends at once; the grid is replaced when the new first page arrives
      refreshing={false}
      onRefresh={pullRefresh}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
