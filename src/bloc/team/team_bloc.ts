import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { FreshnessSignal } from '../../core/freshness';
import { type LoadStates, loadWithLoading, snapshotFirst } from '../../core/load_steps';
import { RefreshOutcomeSignal } from '../../core/refresh_outcome';
import { TeamFeatureFileJson } from '../../directory/team_feature_file_json';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { TeamModel } from '../../models/team_model';
import type { TeamRepository } from '../../repository/team_repository';
import {
  GetTeamFeatureEvent,
  GetTemDetailEvent,
  PullRefreshTeamFeatureEvent,
  type TeamEvents,
} from './team_event';
import {
  ErrorState,
  LoadingState,
  SuccessTeamDetailState,
  SuccessTeamFeatureState,
  TeamInitial,
  type TeamStates,
} from './team_state';

const topTeamStates: LoadStates<readonly TeamModel[], TeamStates> = {
  loading: () => new LoadingState(),
  success: (teams) => new SuccessTeamFeatureState(teams),
  error: (message) => new ErrorState(message),
};

const detailStates: LoadStates<TeamDetailsModel, TeamStates> = {
  loading: () => new LoadingState(),
  success: (detail) => new SuccessTeamDetailState(detail),
  error: (message) => new ErrorState(message),
};

/** The Home tab's top clubs (snapshot first) and one club's detail. */
export class TeamBloc extends Bloc<TeamEvents, TeamStates> {
  topTeams: readonly TeamModel[] = [];
  teamDetail: TeamDetailsModel | undefined;
  /** Set while the top clubs on screen are the stored ones and not yet confirmed current. */
  readonly freshness = new FreshnessSignal();
  /** How the last pull-to-refresh of the top clubs went. */
  readonly refreshOutcome = new RefreshOutcomeSignal();

  constructor(
    private readonly service: TeamRepository,
    private readonly readSnapshot: () => Promise<
      TeamModel[]
    > = TeamFeatureFileJson.getDataFromFileTeamFeature,
    private readonly readSavedAt: () => Promise<number | undefined> = TeamFeatureFileJson.savedAt,
  ) {
    super(new TeamInitial());
  }

  protected async onEvent(event: TeamEvents, emit: Emit<TeamStates>): Promise<void> {
    const storeTeams = (teams: readonly TeamModel[]) => {
      this.topTeams = teams;
    };

    if (event instanceof GetTeamFeatureEvent) {
      await snapshotFirst(emit, topTeamStates, {
        readSnapshot: this.readSnapshot,
        hasContent: (teams) => teams.length > 0,
        fetch: () => this.service.getFeatureTeams(),
        store: storeTeams,
        freshness: { readSavedAt: this.readSavedAt, report: (f) => this.freshness.set(f) },
      });
    } else if (event instanceof PullRefreshTeamFeatureEvent) {
      const teams = await this.refreshOutcome.track(() => this.service.getFeatureTeams());
      storeTeams(teams);
      emit(new SuccessTeamFeatureState(teams));
      this.freshness.set(undefined);
    } else if (event instanceof GetTemDetailEvent) {
      await loadWithLoading(
        emit,
        detailStates,
        () => this.service.getTeamDetail(event.teamId),
        (detail) => {
          this.teamDetail = detail;
        },
      );
    } else {
      unhandledEvent(event);
    }
  }
}
