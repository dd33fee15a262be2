// Home's word on a refresh the user asked for that failed: one line for its three feeds, shown
// while the last refresh of any of them failed and none is still out.
import type { RefreshOutcomeSignal } from '../core/refresh_outcome';
import { useRefreshOutcome } from '../core/refresh_outcome';
import { RefreshFailureLine } from './components/refresh_failure_line';

export function HomeRefreshLine({
  signals: [leagues, posts, teams],
}: {
  readonly signals: readonly [RefreshOutcomeSignal, RefreshOutcomeSignal, RefreshOutcomeSignal];
}) {
  const outcomes = [useRefreshOutcome(leagues), useRefreshOutcome(posts), useRefreshOutcome(teams)];
  const failed = outcomes.includes('failed') && !outcomes.includes('running');
  return <RefreshFailureLine outcome={failed ? 'failed' : 'idle'} />;
}
