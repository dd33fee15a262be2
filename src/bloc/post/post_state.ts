import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';

export abstract class PostState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PostState';
}

export class PostInitial extends PostState {}

export class LoadingState extends PostState {}

export class SuccessPostFeatureState extends PostState {
  constructor(readonly posts: readonly PostFeatureModel[]) {
    super();
  }
}

/** The popular players loaded so far (a state, despite its name). */
export class ResponsePlayerPopularTodayEvent extends PostState {
  constructor(readonly players: readonly PlayerModel[]) {
    super();
  }
}

export class ErrorState extends PostState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PostStates =
  | PostInitial
  | LoadingState
  | SuccessPostFeatureState
  | ResponsePlayerPopularTodayEvent
  | ErrorState;
