import type { PlayerDetailModel } from '../../models/player_detail_model';

/** One side of the comparison. */
export type CompareSide =
  | { readonly kind: 'loading'; readonly id: number | undefined }
  | { readonly kind: 'loaded'; readonly id: number | undefined; readonly detail: PlayerDetailModel }
  | { readonly kind: 'failed'; readonly id: number | undefined; readonly message: string };

export abstract class CompareState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'CompareState';
}

export class CompareInitial extends CompareState {}

/** Both sides as they are now; a new object on every change of either. */
export class CompareSidesState extends CompareState {
  constructor(
    readonly a: CompareSide,
    readonly b: CompareSide,
  ) {
    super();
  }
}

/** Every state the holder handles. */
export type CompareStates = CompareInitial | CompareSidesState;
