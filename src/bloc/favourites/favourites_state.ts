import type { Favourites } from '../../stores/favourites_store';

export abstract class FavouritesState {}

export class FavouritesInitial extends FavouritesState {}

/** The favourites as they are stored now. */
export class FavouritesLoadedState extends FavouritesState {
  constructor(readonly favourites: Favourites) {
    super();
  }
}
