// A row of round actions (favourite, compare, share) at the trailing side of a page's top.
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Space between two actions. */
const PAGE_ACTION_GAP = 10;

export function PageActions({
  children,
  vertical = false,
  style,
}: {
  readonly children: ReactNode;
  /** One above the other, for pages whose top centre is taken (a card under floating actions). */
  readonly vertical?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return <View style={[vertical ? styles.column : styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: PAGE_ACTION_GAP },
  column: { flexDirection: 'column', alignItems: 'center', rowGap: PAGE_ACTION_GAP },
});
