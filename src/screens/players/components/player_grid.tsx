// The paged two-column grid of player cards. It asks for more when scrolled to its very end and
// for a fresh first page when pulled down at the top.
import { useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PlayerModel } from '../../../models/player_model';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../../components/play_card';
import { isAtScrollEnd } from './scroll_end';

const COLUMNS = 2;
const GAP = 5;
/** Cell width to cell height. */
const CELL_ASPECT = 0.875;

export interface PlayerGridProps {
  readonly players: readonly PlayerModel[];
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
}

export function PlayerGrid({ players, onScrollEnd, onPullRefresh }: PlayerGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cellWidth = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = cellWidth / CELL_ASPECT;
  // The card has a fixed size; a cell smaller than the card shrinks it so rows never overlap.
  const cardScale = Math.min(1, cellWidth / CARD_WIDTH, cellHeight / CARD_HEIGHT);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtScrollEnd(event.nativeEvent)) onScrollEnd();
  };

  return (
    <FlatList
      testID="player-grid"
      data={players}
      numColumns={COLUMNS}
      keyExtractor={(player, index) => `${index}:${player.id ?? ''}`}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
          <View style={cardScale < 1 ? { transform: [{ scale: cardScale }] } : undefined}>
            <PlayerCard player={item} />
          </View>
        </View>
      )}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // the gesture ends at once; the grid is replaced when the new first page arrives
      refreshing={false}
      onRefresh={onPullRefresh}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  row: { columnGap: GAP },
  rowGap: { height: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
