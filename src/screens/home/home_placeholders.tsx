// The outer sizes of Home's sections above the first post, and an empty box of such a size: the
// start frame draws Home's skeleton with them, and the chips' indicator keeps the row's height.
import { StyleSheet, View } from 'react-native';

/** The news block: 40 of free band over the 160 high strip. */
export const NEWS_BLOCK_HEIGHT = 200;
/** The league chips' row: a chip 40 high under a gap of 10. */
export const CHIPS_ROW_HEIGHT = 50;
/** The squad builder's tile: 44 inside, a padding of 10 and a gap of 10 above. */
export const SQUAD_TILE_HEIGHT = 74;
export function SectionPlaceholder({
  height,
  testID,
}: {
  readonly height: number;
  readonly testID?: string;
}) {
  return <View testID={testID} style={[styles.box, { height }]} />;
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
