// The Leagues tab's list as a paged holder (see ../paged_holder.ts).
import { LeagueTeamModel } from '../../models/league_team_model';
import { LEAGUE_PAGE_SIZE } from '../../repository/league_repository';
import type { PagedHolder } from '../paged_holder';
import { firstPageCodec } from '../revisit/revisit_codecs';
import type { LeagueBloc } from './league_bloc';
import {
  GetTeamLeagueEvent,
  type LeagueEvents,
  LoadMoreTeamLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from './league_event';
import {
  ErrorState,
  type LeagueStates,
  LoadingDataState,
  ResponseLeagueTeamState,
} from './league_state';

/**
 * Loading and error are the classes the featured leagues and the clubs of a league use too; only
 * the response state belongs to this list alone.
 */
export const leaguesPaging: PagedHolder<LeagueEvents, LeagueStates, LeagueTeamModel, LeagueBloc> = {
  pageSize: LEAGUE_PAGE_SIZE,
  loading: LoadingDataState,
  response: ResponseLeagueTeamState,
  error: ErrorState,
  // Undefined means the state carries no list, which differs from a loaded list that is empty.
  items: (state) => (state instanceof ResponseLeagueTeamState ? state.leagueTeams : undefined),
  list: (bloc) => bloc.leagueTeams,
  // the holder's own: a list shown from the snapshot keeps it set
  hasMore: (bloc) => bloc.hasMore,
  // May show the stored list as page 1, in which case the network answer only renews the file.
  first: () => new GetTeamLeagueEvent(),
  more: () => new LoadMoreTeamLeagueEvent(),
  // Once it succeeds, the list no longer counts as a stored one awaiting confirmation.
  refresh: () => new PullToRefreshTeamLeagueEvent(),
  firstPage: firstPageCodec(LeagueTeamModel, LEAGUE_PAGE_SIZE),
};
