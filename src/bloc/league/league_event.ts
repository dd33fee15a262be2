abstract class LeagueEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'LeagueEvent';
  protected abstract readonly kind: string;
}

/** The featured leagues of the Home tab. */
export class GetLeagueEvent extends LeagueEvent {
  protected readonly kind = 'GetLeagueEvent';
}

export class PullToRefreshLeagueEvent extends LeagueEvent {
  protected readonly kind = 'PullToRefreshLeagueEvent';
}

/** The first page of the Leagues tab. */
export class GetTeamLeagueEvent extends LeagueEvent {
  protected readonly kind = 'GetTeamLeagueEvent';
}

export class LoadMoreTeamLeagueEvent extends LeagueEvent {
  protected readonly kind = 'LoadMoreTeamLeagueEvent';
}

export class PullToRefreshTeamLeagueEvent extends LeagueEvent {
  protected readonly kind = 'PullToRefreshTeamLeagueEvent';
}

/** The clubs of one league. */
export class GetLeagueTeamEvent extends LeagueEvent {
  protected readonly kind = 'GetLeagueTeamEvent';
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
