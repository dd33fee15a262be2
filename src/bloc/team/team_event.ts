abstract class TeamEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'TeamEvent';
}

/** The top clubs of the Home tab. */
export class GetTeamFeatureEvent extends TeamEvent {}

export class PullRefreshTeamFeatureEvent extends TeamEvent {}

/** One club's detail. */
export class GetTemDetailEvent extends TeamEvent {
  constructor(readonly teamId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type TeamEvents = GetTeamFeatureEvent | PullRefreshTeamFeatureEvent | GetTemDetailEvent;
