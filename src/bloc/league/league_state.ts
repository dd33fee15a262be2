import type { LeagueModel } from '../../models/league_model';
import type { LeagueTeamModel } from '../../models/league_team_model';
import type { TeamDetailsModel } from '../../models/team_detail_model';

export abstract class LeagueState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'LeagueState';
}

export class LeagueInitial extends LeagueState {}

export class LoadingDataState extends LeagueState {}

/** The featured leagues to show. */
export class SuccessState extends LeagueState {
  constructor(readonly leagues: readonly LeagueModel[]) {
    super();
  }
}

/** The leagues of the Leagues tab with their clubs: every page loaded so far. */
export class ResponseLeagueTeamState extends LeagueState {
  constructor(readonly leagueTeams: readonly LeagueTeamModel[]) {
    super();
  }
}

/** The clubs of one league. */
export class SuccessLeagueTeamState extends LeagueState {
  constructor(readonly teamDetails: readonly TeamDetailsModel[]) {
    super();
  }
}

export class ErrorState extends LeagueState {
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
