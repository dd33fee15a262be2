import { Bloc, type Emit } from '../../core/bloc';
import { loadWithLoading } from '../../core/load_steps';
import { failureText } from '../../core/log';
import { PagedList } from '../../core/paged_list';
import { LeagueFeatureFileJson } from '../../directory/league_feature_file_json';
import { LeagueTeamFileJson } from '../../directory/league_team_file_json';
import type { LeagueModel } from '../../models/league_model';
import type { LeagueTeamModel } from '../../models/league_team_model';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { LeagueRepository } from '../../repository/league_repository';
import { LEAGUE_PAGE_SIZE } from '../../repository/league_repository';
import {
  GetLeagueEvent,
  GetLeagueTeamEvent,
  GetTeamLeagueEvent,
  type LeagueEvent,
  LoadMoreTeamLeagueEvent,
  PullToRefreshLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from './league_event';
import {
  ErrorState,
  LeagueInitial,
  type LeagueState,
  LoadingDataState,
  ResponseLeagueTeamState,
  SuccessLeagueTeamState,
  SuccessState,
} from './league_state';

/** The two league snapshots the holder reads; tests pass their own. */
export interface LeagueSnapshotReads {
  readonly featured: () => Promise<LeagueModel[]>;
  readonly leagueTeams: () => Promise<LeagueTeamModel[]>;
}

const snapshotFiles: LeagueSnapshotReads = {
  featured: LeagueFeatureFileJson.getDataFromFileLeagueFeature,
  leagueTeams: LeagueTeamFileJson.getDataFromFileLeagueTeam,
};

/**
 * Featured leagues (Home tab), the Leagues tab's paged leagues with their clubs, and the clubs of
 * one league.
 */
export class LeagueBloc extends Bloc<LeagueEvent, LeagueState> {
  featuredLeagues: readonly LeagueModel[] = [];
  teamDetails: readonly TeamDetailsModel[] = [];
  readonly leagueTeams = new PagedList<LeagueTeamModel>(LEAGUE_PAGE_SIZE);
  private more = true;

  constructor(
    private readonly service: LeagueRepository,
    private readonly snapshots: LeagueSnapshotReads = snapshotFiles,
  ) {
    super(new LeagueInitial());
  }

  /**
   * While true the Leagues tab shows a loading row after its last league. A first load from the
   * network or an empty page clears it; a list shown from the snapshot keeps it set.
   */
  get hasMore(): boolean {
    return this.more;
  }

  protected async onEvent(event: LeagueEvent, emit: Emit<LeagueState>): Promise<void> {
    const fetchPage = (page: number) => this.service.getLeagueTeam(LEAGUE_PAGE_SIZE, page);

    if (event instanceof GetLeagueEvent) {
      // the loading state comes before the file is read, even when it holds leagues
      emit(new LoadingDataState());
      const stored = await this.snapshots.featured();
      if (stored.length > 0) {
        this.featuredLeagues = stored;
        emit(new SuccessState(stored));
        // only refreshes the file; the fresh leagues show at the next start or refresh
        await this.service.getLeagues();
        return;
      }
      let leagues: LeagueModel[];
      try {
        leagues = await this.service.getLeagues();
      } catch (failure) {
        emit(new ErrorState(failureText(failure)));
        return;
      }
      this.featuredLeagues = leagues;
      emit(new SuccessState(leagues));
    } else if (event instanceof PullToRefreshLeagueEvent) {
      const leagues = await this.service.getLeagues();
      this.featuredLeagues = leagues;
      emit(new SuccessState(leagues));
    } else if (event instanceof GetTeamLeagueEvent) {
      const stored = await this.snapshots.leagueTeams();
      if (stored.length > 0) {
        const shown = await this.leagueTeams.first(async () => stored);
        emit(new ResponseLeagueTeamState(shown));
        // only refreshes the page-1 file; the answer is not shown
        await fetchPage(1);
        return;
      }
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingDataState(),
          success: (leagues) => new ResponseLeagueTeamState(leagues),
          error: (message) => new ErrorState(message),
        },
        () => this.leagueTeams.first(fetchPage),
        () => {
          this.more = false;
        },
      );
    } else if (event instanceof LoadMoreTeamLeagueEvent) {
      const leagues = await this.leagueTeams.loadMore(fetchPage);
      if (!leagues) return;
      if (this.leagueTeams.lastPage.length === 0) this.more = false;
      emit(new ResponseLeagueTeamState(leagues));
    } else if (event instanceof PullToRefreshTeamLeagueEvent) {
      const leagues = await this.leagueTeams.refresh(fetchPage);
      if (leagues) emit(new ResponseLeagueTeamState(leagues));
    } else if (event instanceof GetLeagueTeamEvent) {
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingDataState(),
          success: (teams) => new SuccessLeagueTeamState(teams),
          error: (message) => new ErrorState(message),
        },
        () => this.service.getTeamDetail(event.leagueId),
        (teams) => {
          this.teamDetails = teams;
        },
      );
    }
  }
}
