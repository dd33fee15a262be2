import type { LeagueModel } from '../../models/league_model';
import type { LeagueTeamModel } from '../../models/league_team_model';
import type { TeamDetailsModel } from '../../models/team_detail_model';

export abstract class LeagueState {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'LeagueState';
}

export class LeagueInitial extends LeagueState {
  private readonly kind = 'LeagueInitial';
}

export class LoadingDataState extends LeagueState {
  private readonly kind = 'LoadingDataState';
}

/** The featured leagues to show. */
export class SuccessState extends LeagueState {
  private readonly kind = 'SuccessState';
  constructor(readonly leagues: readonly LeagueModel[]) {
    super();
  }
}

/** The leagues of the Leagues tab with their clubs: every page loaded so far. */
export class ResponseLeagueTeamState extends LeagueState {
  private readonly kind = 'ResponseLeagueTeamState';
  constructor(readonly leagueTeams: readonly LeagueTeamModel[]) {
    super();
  }
}

/** The clubs of one league. */
export class SuccessLeagueTeamState extends LeagueState {
  private readonly kind = 'SuccessLeagueTeamState';
  constructor(readonly teamDetails: readonly TeamDetailsModel[]) {
    super();
  }
}

export class ErrorState extends LeagueState {
  private readonly kind = 'ErrorState';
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
