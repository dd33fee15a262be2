abstract class FavouritesCheckEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'FavouritesCheckEvent';
}

/** Loads every favourite player's detail and keeps what it shows as last seen. */
export class CheckFavouritesEvent extends FavouritesCheckEvent {}

/** Every event the holder handles. */
export type FavouritesCheckEvents = CheckFavouritesEvent;
