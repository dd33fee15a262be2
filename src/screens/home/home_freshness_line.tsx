// Home's one freshness line, beside the tab's title at the top of the page: the oldest save time among
// the feeds on screen still showing their snapshot (featured leagues, posts and top clubs from the
// page's holders; the news strip and the services grid hand theirs to the page's scope).
import type { FreshnessSignal } from '../../core/freshness';
import { ScopeFreshnessLine, useReportFreshness } from '../components/freshness_scope';

export function HomeFreshnessLine({ own }: { readonly own: readonly FreshnessSignal[] }) {
  useReportFreshness(...own);
  return <ScopeFreshnessLine testID="home-freshness-line" />;
}
