import type { PlayerDetailModel } from '../../models/player_detail_model';

/** One side of the comparison. */
export type CompareSide =
  | { readonly kind: 'loading'; readonly id: number | undefined }
  | { readonly kind: 'loaded'; readonly id: number | undefined; readonly detail: PlayerDetailModel }
  | { readonly kind: 'failed'; readonly id: number | undefined; readonly message: string };

export abstract class CompareState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'CompareState';
  protected abstract readonly kind: string;
}

export class CompareInitial extends CompareState {
  protected readonly kind = 'CompareInitial';
}

/** Both sides as they are now; a new object on every change of either. */
export class CompareSidesState extends CompareState {
  protected readonly kind = 'CompareSidesState';
  constructor(
    readonly a: CompareSide,
    readonly b: CompareSide,
  ) {
    super();
  }
}

/** Every state the holder handles. */
export type CompareStates = CompareInitial | CompareSidesState;
