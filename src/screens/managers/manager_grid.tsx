// The paged three-column grid of manager cards. It asks for more when scrolled to its very end and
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

import type { ManagerModel } from '../../models/manager_model';
import { ManagerCard } from '../components/manager_card';
import { isAtScrollEnd } from '../components/scroll_end';

const COLUMNS = 3;
const SPACING = 2;
/** Cell width to cell height. */
const CELL_ASPECT = 0.8;

export interface ManagerGridProps {
  readonly managers: readonly ManagerModel[];
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
}

export function ManagerGrid({ managers, onScrollEnd, onPullRefresh }: ManagerGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const cellWidth = Math.max(0, (width - SPACING * (COLUMNS - 1)) / COLUMNS);
  const cellHeight = cellWidth / CELL_ASPECT;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtScrollEnd(event.nativeEvent)) onScrollEnd();
  };

  return (
    <FlatList
      testID="manager-grid"
      data={managers}
      numColumns={COLUMNS}
      keyExtractor={(manager, index) => `${index}:${manager.id ?? ''}`}
      renderItem={({ item, index }) => (
        <View testID={`manager-cell-${index}`} style={{ width: cellWidth, height: cellHeight }}>
          <ManagerCard manager={item} />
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
  row: { columnGap: SPACING },
  rowGap: { height: SPACING },
});
