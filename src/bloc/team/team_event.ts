export abstract class TeamEvent {}

/** The top clubs of the Home tab. */
export class GetTeamFeatureEvent extends TeamEvent {}

export class PullRefreshTeamFeatureEvent extends TeamEvent {}

/** One club's detail. */
export class GetTemDetailEvent extends TeamEvent {
  constructor(readonly teamId: number | undefined) {
    super();
  }
}
