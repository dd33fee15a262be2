abstract class LeagueEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'LeagueEvent';
}

/** The featured leagues of the Home tab. */
export class GetLeagueEvent extends LeagueEvent {
  private readonly kind = 'GetLeagueEvent';
}

export class PullToRefreshLeagueEvent extends LeagueEvent {
  private readonly kind = 'PullToRefreshLeagueEvent';
}

/** The first page of the Leagues tab. */
export class GetTeamLeagueEvent extends LeagueEvent {
  private readonly kind = 'GetTeamLeagueEvent';
}

export class LoadMoreTeamLeagueEvent extends LeagueEvent {
  private readonly kind = 'LoadMoreTeamLeagueEvent';
}

export class PullToRefreshTeamLeagueEvent extends LeagueEvent {
  private readonly kind = 'PullToRefreshTeamLeagueEvent';
}

/** The clubs of one league. */
export class GetLeagueTeamEvent extends LeagueEvent {
  private readonly kind = 'GetLeagueTeamEvent';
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
