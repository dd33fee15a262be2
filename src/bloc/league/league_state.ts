import type { LeagueModel } from '../../models/league_model';
import type { LeagueTeamModel } from '../../models/league_team_model';
import type { TeamDetailsModel } from '../../models/team_detail_model';

export abstract class LeagueState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'LeagueState';
  protected abstract readonly kind: string;
}

export class LeagueInitial extends LeagueState {
  protected readonly kind = 'LeagueInitial';
}

export class LoadingDataState extends LeagueState {
  protected readonly kind = 'LoadingDataState';
}

/** The featured leagues to show. */
export class SuccessState extends LeagueState {
  protected readonly kind = 'SuccessState';
  constructor(readonly leagues: readonly LeagueModel[]) {
    super();
  }
}

/** The leagues of the Leagues tab with their clubs: every page loaded so far. */
export class ResponseLeagueTeamState extends LeagueState {
  protected readonly kind = 'ResponseLeagueTeamState';
  constructor(readonly leagueTeams: readonly LeagueTeamModel[]) {
    super();
  }
}

/** The clubs of one league. */
export class SuccessLeagueTeamState extends LeagueState {
  protected readonly kind = 'SuccessLeagueTeamState';
  constructor(readonly teamDetails: readonly TeamDetailsModel[]) {
    super();
  }
}

export class ErrorState extends LeagueState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type LeagueStates =
  | LeagueInitial
  | LoadingDataState
  | SuccessState
  | ResponseLeagueTeamState
  | SuccessLeagueTeamState
  | ErrorState;
