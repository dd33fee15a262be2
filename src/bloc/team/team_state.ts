import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { TeamModel } from '../../models/team_model';

export abstract class TeamState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'TeamState';
}

export class TeamInitial extends TeamState {}

export class LoadingState extends TeamState {}

/** The top clubs to show. */
export class SuccessTeamFeatureState extends TeamState {
  constructor(readonly teams: readonly TeamModel[]) {
    super();
  }
}

/** One club's detail to show. */
export class SuccessTeamDetailState extends TeamState {
  constructor(readonly teamDetail: TeamDetailsModel) {
    super();
  }
}

/** A load failed, with the failure's text. */
export class ErrorState extends TeamState {
  constructor(readonly message = '') {
    super();
  }
}

/** Every state the holder handles. */
export type TeamStates =
  TeamInitial | LoadingState | SuccessTeamFeatureState | SuccessTeamDetailState | ErrorState;
