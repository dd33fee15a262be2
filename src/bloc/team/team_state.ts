import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { TeamModel } from '../../models/team_model';

export abstract class TeamState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'TeamState';
  protected abstract readonly kind: string;
}

export class TeamInitial extends TeamState {
  protected readonly kind = 'TeamInitial';
}

export class LoadingState extends TeamState {
  protected readonly kind = 'LoadingState';
}

/** The top clubs to show. */
export class SuccessTeamFeatureState extends TeamState {
  protected readonly kind = 'SuccessTeamFeatureState';
  constructor(readonly teams: readonly TeamModel[]) {
    super();
  }
}

/** One club's detail to show. */
export class SuccessTeamDetailState extends TeamState {
  protected readonly kind = 'SuccessTeamDetailState';
  constructor(readonly teamDetail: TeamDetailsModel) {
    super();
  }
}

/** A load failed, with the failure's text. */
export class ErrorState extends TeamState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message = '') {
    super();
  }
}

/** Every state the holder handles. */
export type TeamStates =
  TeamInitial | LoadingState | SuccessTeamFeatureState | SuccessTeamDetailState | ErrorState;
