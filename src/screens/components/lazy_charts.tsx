// The history chart and the sparkline load with the first page that draws one (they bring
// react-native-svg), never with the start nor with the pages that share the app's common chunk.
import { lazy, Suspense } from 'react';

import type { HistoryPoint } from '../../rules/favourite_history';

const Chart = lazy(() => import('./charts').then((m) => ({ default: m.HistoryChart })));
const Line = lazy(() => import('./charts').then((m) => ({ default: m.Sparkline })));

export function LazyHistoryChart(props: {
  readonly points: readonly HistoryPoint[];
  readonly starredAt: number | undefined;
}) {
  return (
    <Suspense fallback={null}>
      <Chart {...props} />
    </Suspense>
  );
}

export function LazySparkline(props: { readonly points: readonly HistoryPoint[] }) {
  return (
    <Suspense fallback={null}>
      <Line {...props} />
    </Suspense>
  );
}
