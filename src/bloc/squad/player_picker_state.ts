import type { PlayerModel } from '../../models/player_model';

abstract class PlayerPickerState {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerPickerState';
}

export class PickerInitial extends PlayerPickerState {
  private readonly kind = 'PickerInitial';
}

export class LoadingPickerState extends PlayerPickerState {
  private readonly kind = 'LoadingPickerState';
}

export class SuccessPickerState extends PlayerPickerState {
  private readonly kind = 'SuccessPickerState';
  constructor(
    readonly text: string,
    readonly players: readonly PlayerModel[],
  ) {
    super();
  }
}

export class ErrorState extends PlayerPickerState {
  private readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PlayerPickerStates =
  PickerInitial | LoadingPickerState | SuccessPickerState | ErrorState;
