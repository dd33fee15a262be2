import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';

export abstract class PostState {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PostState';
}

export class PostInitial extends PostState {
  private readonly kind = 'PostInitial';
}

export class LoadingState extends PostState {
  private readonly kind = 'LoadingState';
}

export class SuccessPostFeatureState extends PostState {
  private readonly kind = 'SuccessPostFeatureState';
  constructor(readonly posts: readonly PostFeatureModel[]) {
    super();
  }
}

/** The popular players loaded so far (a state, despite its name). */
export class ResponsePlayerPopularTodayEvent extends PostState {
  private readonly kind = 'ResponsePlayerPopularTodayEvent';
  constructor(readonly players: readonly PlayerModel[]) {
    super();
  }
}

export class ErrorState extends PostState {
  private readonly kind = 'ErrorState';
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
