abstract class TeamEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'TeamEvent';
  protected abstract readonly kind: string;
}

/** The top clubs of the Home tab. */
export class GetTeamFeatureEvent extends TeamEvent {
  protected readonly kind = 'GetTeamFeatureEvent';
}

export class PullRefreshTeamFeatureEvent extends TeamEvent {
  protected readonly kind = 'PullRefreshTeamFeatureEvent';
}

/** One club's detail. */
export class GetTemDetailEvent extends TeamEvent {
  protected readonly kind = 'GetTemDetailEvent';
  constructor(readonly teamId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type TeamEvents = GetTeamFeatureEvent | PullRefreshTeamFeatureEvent | GetTemDetailEvent;
