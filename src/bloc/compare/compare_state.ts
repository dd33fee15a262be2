import type { PlayerDetailModel } from '../../models/player_detail_model';

/** One side of the comparison. */
export type CompareSide =
  | { readonly kind: 'loading'; readonly id: number | undefined }
  | { readonly kind: 'loaded'; readonly id: number | undefined; readonly detail: PlayerDetailModel }
  | { readonly kind: 'failed'; readonly id: number | undefined; readonly message: string };

export abstract class CompareState {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'CompareState';
}

export class CompareInitial extends CompareState {
  private readonly kind = 'CompareInitial';
}

/** Both sides as they are now; a new object on every change of either. */
export class CompareSidesState extends CompareState {
  private readonly kind = 'CompareSidesState';
  constructor(
    readonly a: CompareSide,
    readonly b: CompareSide,
  ) {
    super();
  }
}

/** Every state the holder handles. */
export type CompareStates = CompareInitial | CompareSidesState;
