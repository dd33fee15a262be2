// Home's one freshness line, in the empty band at the top of the page: the oldest save time among
// the feeds on screen still showing their snapshot (featured leagues, posts and top clubs from the
// page's holders; the news strip and the services grid hand theirs to the page's scope).
import { StyleSheet, View } from 'react-native';

import type { FreshnessSignal } from '../../core/freshness';
import { ScopeFreshnessLine, useReportFreshness } from '../components/freshness_scope';

export function HomeFreshnessLine({ own }: { readonly own: readonly FreshnessSignal[] }) {
  useReportFreshness(...own);
  return (
    <View style={styles.band} pointerEvents="none">
      <ScopeFreshnessLine testID="home-freshness-line" />
    </View>
  );
}

const styles = StyleSheet.create({
  // over the top band, which is otherwise empty, so the page does not move when the line goes
  band: { position: 'absolute', top: 8, left: 0, right: 0, zIndex: 1 },
});
