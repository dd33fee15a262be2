import type { Favourites } from '../../stores/favourites_store';

export abstract class FavouritesState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesState';
  protected abstract readonly kind: string;
}

export class FavouritesInitial extends FavouritesState {
  protected readonly kind = 'FavouritesInitial';
}

/** The favourites as they are stored now, with a word for the user when a change was refused. */
export class FavouritesLoadedState extends FavouritesState {
  protected readonly kind = 'FavouritesLoadedState';
  constructor(
    readonly favourites: Favourites,
    readonly notice?: string,
  ) {
    super();
  }
}

/** The stored favourites could not be read: nothing can be shown or changed. */
export class FavouritesUnreadState extends FavouritesState {
  protected readonly kind = 'FavouritesUnreadState';
  constructor(readonly notice: string) {
    super();
  }
}

/** Every state the holder handles. */
export type FavouritesStates = FavouritesInitial | FavouritesLoadedState | FavouritesUnreadState;
