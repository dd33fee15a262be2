abstract class FavouritesCheckEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesCheckEvent';
  protected abstract readonly kind: string;
}

/** Loads every favourite player's detail and keeps what it shows as last seen. */
export class CheckFavouritesEvent extends FavouritesCheckEvent {
  protected readonly kind = 'CheckFavouritesEvent';
}

/** Every event the holder handles. */
export type FavouritesCheckEvents = CheckFavouritesEvent;
