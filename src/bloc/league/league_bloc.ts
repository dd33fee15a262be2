import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { type Freshness, FreshnessSignal } from '../../core/freshness';
import {
  loadMoreOrShowFailure,
  type LoadStates,
  loadWithLoading,
  snapshotFirst,
} from '../../core/load_steps';
import { PagedList } from '../../core/paged_list';
import { RefreshOutcomeSignal } from '../../core/refresh_outcome';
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
  type LeagueEvents,
  LoadMoreTeamLeagueEvent,
  PullToRefreshLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from './league_event';
import {
  ErrorState,
  LeagueInitial,
  type LeagueStates,
  LoadingDataState,
  ResponseLeagueTeamState,
  SuccessLeagueTeamState,
  SuccessState,
} from './league_state';

/** The two league snapshots the holder reads; tests pass their own. */
export interface LeagueSnapshotReads {
  readonly featured: () => Promise<LeagueModel[]>;
  readonly leagueTeams: () => Promise<LeagueTeamModel[]>;
  /** When each was saved; none given: not known. */
  readonly featuredSavedAt?: () => Promise<number | undefined>;
  readonly leagueTeamsSavedAt?: () => Promise<number | undefined>;
}

const snapshotFiles: LeagueSnapshotReads = {
  featured: LeagueFeatureFileJson.getDataFromFileLeagueFeature,
  leagueTeams: LeagueTeamFileJson.getDataFromFileLeagueTeam,
  featuredSavedAt: LeagueFeatureFileJson.savedAt,
  leagueTeamsSavedAt: LeagueTeamFileJson.savedAt,
};

const featuredStates: LoadStates<readonly LeagueModel[], LeagueStates> = {
  loading: () => new LoadingDataState(),
  success: (leagues) => new SuccessState(leagues),
  error: (message) => new ErrorState(message),
};

const leagueTeamStates: LoadStates<readonly LeagueTeamModel[], LeagueStates> = {
  loading: () => new LoadingDataState(),
  success: (leagues) => new ResponseLeagueTeamState(leagues),
  error: (message) => new ErrorState(message),
};

const clubStates: LoadStates<readonly TeamDetailsModel[], LeagueStates> = {
  loading: () => new LoadingDataState(),
  success: (teams) => new SuccessLeagueTeamState(teams),
  error: (message) => new ErrorState(message),
};

/**
 * Featured leagues (Home tab), the Leagues tab's paged leagues with their clubs, and the clubs of
 * one league.
 */
export class LeagueBloc extends Bloc<LeagueEvents, LeagueStates> {
  featuredLeagues: readonly LeagueModel[] = [];
  teamDetails: readonly TeamDetailsModel[] = [];
  readonly leagueTeams = new PagedList<LeagueTeamModel>(LEAGUE_PAGE_SIZE);
  /**
   * Set while the featured leagues or the Leagues tab's list (whichever this holder's screen
   * shows) are the stored ones and not yet confirmed current.
   */
  readonly freshness = new FreshnessSignal();
  /** How the last pull-to-refresh went (the featured leagues', or the Leagues tab's list). */
  readonly refreshOutcome = new RefreshOutcomeSignal();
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

  protected async onEvent(event: LeagueEvents, emit: Emit<LeagueStates>): Promise<void> {
    const fetchPage = (page: number) => this.service.getLeagueTeam(LEAGUE_PAGE_SIZE, page);
    const freshness = (readSavedAt: (() => Promise<number | undefined>) | undefined) => ({
      readSavedAt: async () => readSavedAt?.(),
      report: (f: Freshness | undefined) => this.freshness.set(f),
    });

    if (event instanceof GetLeagueEvent) {
      // the loading state comes before the file is read, even when it holds leagues; a shown
      // snapshot only refreshes the file, the fresh leagues show at the next start or refresh
      await snapshotFirst(emit, featuredStates, {
        loadingFirst: true,
        readSnapshot: () => this.snapshots.featured(),
        hasContent: (leagues) => leagues.length > 0,
        fetch: () => this.service.getLeagues(),
        store: (leagues) => {
          this.featuredLeagues = leagues;
        },
        freshness: freshness(this.snapshots.featuredSavedAt),
      });
    } else if (event instanceof PullToRefreshLeagueEvent) {
      const leagues = await this.refreshOutcome.track(() => this.service.getLeagues());
      this.featuredLeagues = leagues;
      emit(new SuccessState(leagues));
      this.freshness.set(undefined);
    } else if (event instanceof GetTeamLeagueEvent) {
      // a shown snapshot becomes page 1 of the list; the page-1 request then only refreshes its
      // file, and the answer is not shown
      await snapshotFirst(emit, leagueTeamStates, {
        readSnapshot: () => this.snapshots.leagueTeams(),
        hasContent: (leagues) => leagues.length > 0,
        keepSnapshot: (stored) => this.leagueTeams.first(async () => stored),
        refresh: () => fetchPage(1),
        fetch: () => this.leagueTeams.first(fetchPage),
        store: () => {
          this.more = false;
        },
        freshness: freshness(this.snapshots.leagueTeamsSavedAt),
      });
    } else if (event instanceof LoadMoreTeamLeagueEvent) {
      const leagues = await loadMoreOrShowFailure(
        emit,
        this.leagueTeams,
        fetchPage,
        (items) => new ResponseLeagueTeamState(items),
      );
      if (!leagues) return;
      if (this.leagueTeams.lastPage.length === 0) this.more = false;
      emit(new ResponseLeagueTeamState(leagues));
    } else if (event instanceof PullToRefreshTeamLeagueEvent) {
      const leagues = await this.refreshOutcome.track(() => this.leagueTeams.refresh(fetchPage));
      if (!leagues) return;
      emit(new ResponseLeagueTeamState(leagues));
      this.freshness.set(undefined);
    } else if (event instanceof GetLeagueTeamEvent) {
      await loadWithLoading(
        emit,
        clubStates,
        () => this.service.getTeamDetail(event.leagueId),
        (teams) => {
          this.teamDetails = teams;
        },
      );
    } else {
      unhandledEvent(event);
    }
  }
}
