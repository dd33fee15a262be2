import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';

export abstract class PlayerState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PlayerState';
}

export class PlayerInitial extends PlayerState {}

export class LoadingDataState extends PlayerState {}

/** The players to show: every page loaded so far. */
export class ResponsePlayerState extends PlayerState {
  constructor(readonly players: readonly PlayerModel[]) {
    super();
  }
}

/** The player detail to show. */
export class SuccessState extends PlayerState {
  constructor(readonly playerDetails: PlayerDetailModel) {
    super();
  }
}

export class ErrorState extends PlayerState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PlayerStates =
  PlayerInitial | LoadingDataState | ResponsePlayerState | SuccessState | ErrorState;
