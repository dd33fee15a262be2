export abstract class FavouritesCheckEvent {}

/** Loads every favourite player's detail and keeps what it shows as last seen. */
export class CheckFavouritesEvent extends FavouritesCheckEvent {}
