abstract class FavouritesCheckEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesCheckEvent';
}

/** Loads every favourite player's detail and keeps what it shows as last seen. */
export class CheckFavouritesEvent extends FavouritesCheckEvent {
  private readonly kind = 'CheckFavouritesEvent';
}

/** Every event the holder handles. */
export type FavouritesCheckEvents = CheckFavouritesEvent;
