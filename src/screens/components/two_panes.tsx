// Two panes side by side on a desktop: a fixed-width start pane (a card, a header) and the rest
// beside it. Each pane's components size themselves to their pane.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaneWidthContext } from '../hooks/use_content_width';

const GAP = 24;

export function TwoPanes({
  width,
  startWidth,
  start,
  rest,
}: {
  /** The width both panes share. */
  readonly width: number;
  readonly startWidth: number;
  readonly start: ReactNode;
  readonly rest: ReactNode;
}) {
  const restWidth = Math.max(0, width - startWidth - GAP);
  return (
    <View testID="two-panes" style={styles.row}>
      <PaneWidthContext.Provider value={startWidth}>
        <View style={{ width: startWidth }}>{start}</View>
      </PaneWidthContext.Provider>
      <PaneWidthContext.Provider value={restWidth}>
        <View style={{ width: restWidth }}>{rest}</View>
      </PaneWidthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', columnGap: GAP },
});
