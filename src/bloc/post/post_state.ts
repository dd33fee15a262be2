import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';

export abstract class PostState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PostState';
  protected abstract readonly kind: string;
}

export class PostInitial extends PostState {
  protected readonly kind = 'PostInitial';
}

export class LoadingState extends PostState {
  protected readonly kind = 'LoadingState';
}

export class SuccessPostFeatureState extends PostState {
  protected readonly kind = 'SuccessPostFeatureState';
  constructor(readonly posts: readonly PostFeatureModel[]) {
    super();
  }
}

/** The popular players loaded so far (a state, despite its name). */
export class ResponsePlayerPopularTodayEvent extends PostState {
  protected readonly kind = 'ResponsePlayerPopularTodayEvent';
  constructor(readonly players: readonly PlayerModel[]) {
    super();
  }
}

export class ErrorState extends PostState {
  protected readonly kind = 'ErrorState';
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
