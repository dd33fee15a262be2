// Home's notice of what failed to load, with a way to ask again.
import { ErrorState as LeagueErrorState } from '../../bloc/league/league_state';
import { ErrorState as PostErrorState } from '../../bloc/post/post_state';
import { ErrorState as TeamErrorState } from '../../bloc/team/team_state';
import { useT } from '../../i18n/use_t';
import { FailureView } from '../components/failure_view';
import { useSectionState } from '../hooks/use_section_state';
import type { HomeBlocs } from './home_start';

/** Shown only when the leagues, the featured posts and the top clubs all failed to load. */
export function HomeFailure({
  blocs,
  onRetry,
}: {
  readonly blocs: HomeBlocs;
  readonly onRetry: () => void;
}) {
  const t = useT();
  const league = useSectionState(blocs.league);
  const post = useSectionState(blocs.post);
  const team = useSectionState(blocs.team);
  if (
    !(league instanceof LeagueErrorState) ||
    !(post instanceof PostErrorState) ||
    !(team instanceof TeamErrorState)
  ) {
    return null;
  }
  return (
    <FailureView
      testID="home-failure"
      title={t('home.loadFailed')}
      detail={league.message || post.message || team.message}
      onRetry={onRetry}
    />
  );
}
