// The paged two-column grid of player cards. It asks for more when scrolled to its very end and
// for a fresh first page when pulled down at the top.
//
// Appending a page must not redraw what is already shown: the cards are memoised, the item
// renderer and the key of each cell stay the same while the cell size does, and every row has a
// known height, so the list never measures a row to place the next one.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PlayerModel } from '../../../models/player_model';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../../components/play_card';
import { isAtScrollEnd } from '../../components/scroll_end';

const COLUMNS = 2;
const GAP = 5;
/** Cell width to cell height. */
const CELL_ASPECT = 0.875;
/** Rows drawn before the first frame: enough for a tall phone screen. */
const FIRST_ROWS = 5;
/** Rows added per batch while filling the window; half of a page of 18 cards. */
const ROWS_PER_BATCH = 5;
/**
 * Screens' worth of rows kept mounted: the visible one and five on each side, which holds the
 * first two pages whole on a phone and stays the same however many pages follow.
 */
const WINDOW_SCREENS = 11;

export interface PlayerGridProps {
  readonly players: readonly PlayerModel[];
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
}

function keyOf(player: PlayerModel, index: number): string {
  return `${index}:${player.id ?? ''}`;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The latest value of a callback behind one stable function. */
function useStableCallback(callback: () => void): () => void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback(() => latest.current(), []);
}

export function PlayerGrid({ players, onScrollEnd, onPullRefresh }: PlayerGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cellWidth = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = cellWidth / CELL_ASPECT;
  // The card has a fixed size; a cell smaller than the card shrinks it so rows never overlap.
  const cardScale = Math.min(1, cellWidth / CARD_WIDTH, cellHeight / CARD_HEIGHT);
  const rowLength = cellHeight + GAP;

  const scrollEnd = useStableCallback(onScrollEnd);
  const pullRefresh = useStableCallback(onPullRefresh);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtScrollEnd(event.nativeEvent)) scrollEnd();
    },
    [scrollEnd],
  );

  const cellStyle = useMemo(
    () => [styles.cell, { width: cellWidth, height: cellHeight }],
    [cellWidth, cellHeight],
  );
  const scaleStyle = useMemo(
    () => (cardScale < 1 ? { transform: [{ scale: cardScale }] } : undefined),
    [cardScale],
  );
  const renderItem = useCallback<ListRenderItem<PlayerModel>>(
    ({ item }) => (
      <View style={cellStyle}>
        <View style={scaleStyle}>
          <PlayerCard player={item} />
        </View>
      </View>
    ),
    [cellStyle, scaleStyle],
  );
  // The list's items are rows of two cells; each row is a cell height plus the gap below it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<PlayerModel> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  return (
    <FlatList
      testID="player-grid"
      data={players}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // the gesture ends at once; the grid is replaced when the new first page arrives
      refreshing={false}
      onRefresh={pullRefresh}
    />
  );
}

const styles = StyleSheet.create({
  row: { columnGap: GAP },
  rowGap: { height: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
