import type { PlayerModel } from '../../models/player_model';

abstract class PlayerPickerState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PlayerPickerState';
}

export class PickerInitial extends PlayerPickerState {}

export class LoadingPickerState extends PlayerPickerState {}

export class SuccessPickerState extends PlayerPickerState {
  constructor(
    readonly text: string,
    readonly players: readonly PlayerModel[],
  ) {
    super();
  }
}

export class ErrorState extends PlayerPickerState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PlayerPickerStates =
  PickerInitial | LoadingPickerState | SuccessPickerState | ErrorState;
