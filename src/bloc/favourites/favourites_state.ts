import type { Favourites } from '../../stores/favourites_store';

export abstract class FavouritesState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'FavouritesState';
}

export class FavouritesInitial extends FavouritesState {}

/** The favourites as they are stored now, with a word for the user when a change was refused. */
export class FavouritesLoadedState extends FavouritesState {
  constructor(
    readonly favourites: Favourites,
    readonly notice?: string,
  ) {
    super();
  }
}

/** The stored favourites could not be read: nothing can be shown or changed. */
export class FavouritesUnreadState extends FavouritesState {
  constructor(readonly notice: string) {
    super();
  }
}

/** Every state the holder handles. */
export type FavouritesStates = FavouritesInitial | FavouritesLoadedState | FavouritesUnreadState;
