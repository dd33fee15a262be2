import type { PlayerModel } from '../../models/player_model';

abstract class PlayerPickerState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerPickerState';
  protected abstract readonly kind: string;
}

export class PickerInitial extends PlayerPickerState {
  protected readonly kind = 'PickerInitial';
}

export class LoadingPickerState extends PlayerPickerState {
  protected readonly kind = 'LoadingPickerState';
}

export class SuccessPickerState extends PlayerPickerState {
  protected readonly kind = 'SuccessPickerState';
  constructor(
    readonly text: string,
    readonly players: readonly PlayerModel[],
  ) {
    super();
  }
}

export class ErrorState extends PlayerPickerState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type PlayerPickerStates =
  PickerInitial | LoadingPickerState | SuccessPickerState | ErrorState;
