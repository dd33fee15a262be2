// Home's word on a refresh the user asked for: one line for its three feeds, shown while the last
// refresh of any of them failed and none is still out, and the web's Refresh button, busy while
// one is out.
import type { RefreshOutcomeSignal } from '../../core/refresh_outcome';
import { useRefreshOutcome } from '../../core/refresh_outcome';
import { RefreshButton, type RefreshButtonProps } from '../components/refresh_button';
import { RefreshFailureLine } from '../components/refresh_failure_line';

export function HomeRefreshLine({
  signals: [leagues, posts, teams],
}: {
  readonly signals: readonly [RefreshOutcomeSignal, RefreshOutcomeSignal, RefreshOutcomeSignal];
}) {
  const outcomes = [useRefreshOutcome(leagues), useRefreshOutcome(posts), useRefreshOutcome(teams)];
  const failed = outcomes.includes('failed') && !outcomes.includes('running');
  return <RefreshFailureLine outcome={failed ? 'failed' : 'idle'} />;
}

/** The web's Refresh button over Home: it spins and takes no press while a feed's refresh is out. */
export function HomeRefreshButton({
  signals: [leagues, posts, teams],
  ...button
}: Omit<RefreshButtonProps, 'busy'> & {
  readonly signals: readonly [RefreshOutcomeSignal, RefreshOutcomeSignal, RefreshOutcomeSignal];
}) {
  const outcomes = [useRefreshOutcome(leagues), useRefreshOutcome(posts), useRefreshOutcome(teams)];
  return <RefreshButton {...button} busy={outcomes.includes('running')} />;
}
