abstract class LeagueEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'LeagueEvent';
}

/** The featured leagues of the Home tab. */
export class GetLeagueEvent extends LeagueEvent {}

export class PullToRefreshLeagueEvent extends LeagueEvent {}

/** The first page of the Leagues tab. */
export class GetTeamLeagueEvent extends LeagueEvent {}

export class LoadMoreTeamLeagueEvent extends LeagueEvent {}

export class PullToRefreshTeamLeagueEvent extends LeagueEvent {}

/** The clubs of one league. */
export class GetLeagueTeamEvent extends LeagueEvent {
  constructor(readonly leagueId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type LeagueEvents =
  | GetLeagueEvent
  | PullToRefreshLeagueEvent
  | GetTeamLeagueEvent
  | LoadMoreTeamLeagueEvent
  | PullToRefreshTeamLeagueEvent
  | GetLeagueTeamEvent;
