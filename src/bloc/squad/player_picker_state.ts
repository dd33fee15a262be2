/*
 * States of the player picker: blank text leads back to PickerInitial, while a search ends in
 * SuccessPickerState, carrying the trimmed text, or in ErrorState.
 */
import type { PlayerModel } from '../../models/player_model';

export abstract class PlayerPickerState {}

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
