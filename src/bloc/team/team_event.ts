abstract class TeamEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'TeamEvent';
}

/** The top clubs of the Home tab. */
export class GetTeamFeatureEvent extends TeamEvent {
  private readonly kind = 'GetTeamFeatureEvent';
}

export class PullRefreshTeamFeatureEvent extends TeamEvent {
  private readonly kind = 'PullRefreshTeamFeatureEvent';
}

/** One club's detail. */
export class GetTemDetailEvent extends TeamEvent {
  private readonly kind = 'GetTemDetailEvent';
  constructor(readonly teamId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type TeamEvents = GetTeamFeatureEvent | PullRefreshTeamFeatureEvent | GetTemDetailEvent;
