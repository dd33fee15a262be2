import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';

export abstract class PlayerState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerState';
  protected abstract readonly kind: string;
}

export class PlayerInitial extends PlayerState {
  protected readonly kind = 'PlayerInitial';
}

export class LoadingDataState extends PlayerState {
  protected readonly kind = 'LoadingDataState';
}

/** The players to show: every page loaded so far. */
export class ResponsePlayerState extends PlayerState {
  protected readonly kind = 'ResponsePlayerState';
  constructor(readonly players: readonly PlayerModel[]) {
    super();
  }
}

/** The player detail to show. */
export class SuccessState extends PlayerState {
  protected readonly kind = 'SuccessState';
  constructor(readonly playerDetails: PlayerDetailModel) {
    super();
  }
}

export class ErrorState extends PlayerState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PlayerStates =
  PlayerInitial | LoadingDataState | ResponsePlayerState | SuccessState | ErrorState;
