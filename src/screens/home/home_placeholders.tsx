// Boxes that keep the room of Home's sections while the page holds them back for its first card
// (and in the start frame's skeleton): the same outer size as the section they stand for (for the
// services grid, the rows of the services known, or the usual three), drawn as a grey skeleton
// that reads on either background.
import { StyleSheet, View } from 'react-native';

import { fixedColours } from '../../theme';
import { TAB_HEADER_HEIGHT } from '../components/page_header_sizes';

/** The news block: the tab's 40 high header over the 160 high strip. */
export const NEWS_BLOCK_HEIGHT = 200;
/** The news strip alone, under the tab's header. */
export const NEWS_STRIP_HEIGHT = NEWS_BLOCK_HEIGHT - TAB_HEADER_HEIGHT;
/** The league chips' row: a chip 40 high under a gap of 10. */
export const CHIPS_ROW_HEIGHT = 50;
/** The squad builder's tile: 44 inside, a padding of 10 and a gap of 10 above. */
export const SQUAD_TILE_HEIGHT = 74;
/** Rows of the services grid a box keeps room for while the services are not known. */
// the usual grid: the demo backend lists eight services, three rows of three
const SERVICE_ROWS = 3;
const SERVICE_COLUMNS = 3;
const SERVICE_GRID_MARGIN = 6;
const SERVICE_COLUMN_GAP = 6;
const SERVICE_ROW_GAP = 3;

/**
 * The height of the services grid at a content width (three square tiles a row): of the rows
 * `count` services fill, or the usual three while their number is not known.
 */
export function serviceGridHeight(contentWidth: number, count?: number): number {
  const rows = count === undefined ? SERVICE_ROWS : Math.max(1, Math.ceil(count / SERVICE_COLUMNS));
  const tile =
    (contentWidth - SERVICE_GRID_MARGIN * 2 - SERVICE_COLUMN_GAP * (SERVICE_COLUMNS - 1)) /
    SERVICE_COLUMNS;
  return SERVICE_GRID_MARGIN * 2 + tile * rows + SERVICE_ROW_GAP * (rows - 1);
}

export function SectionPlaceholder({
  height,
  testID,
}: {
  readonly height: number;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} aria-hidden style={[styles.box, { height }]}>
      <View style={styles.tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', padding: 6 },
  tint: { flex: 1, borderRadius: 8, backgroundColor: fixedColours.startFrameTint },
});
