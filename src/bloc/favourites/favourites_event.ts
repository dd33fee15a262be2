import type { PlayerModel } from '../../models/player_model';
import type { ClubInput, LeagueInput } from '../../stores/favourites_store';

abstract class FavouritesEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'FavouritesEvent';
}

/** Reads the favourites and follows every later change. */
export class LoadFavouritesEvent extends FavouritesEvent {}

export class SetFavouritePlayerEvent extends FavouritesEvent {
  constructor(
    readonly player: PlayerModel,
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Takes a favourite player's last seen values as his starred ones, clearing his mark. */
export class MarkSeenEvent extends FavouritesEvent {
  constructor(readonly playerId: number) {
    super();
  }
}

export class SetFavouriteClubEvent extends FavouritesEvent {
  constructor(
    readonly club: ClubInput,
    readonly favourite: boolean,
  ) {
    super();
  }
}

export class SetFavouriteLeagueEvent extends FavouritesEvent {
  constructor(
    readonly league: LeagueInput,
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Every event the holder handles. */
export type FavouritesEvents =
  | LoadFavouritesEvent
  | SetFavouritePlayerEvent
  | MarkSeenEvent
  | SetFavouriteClubEvent
  | SetFavouriteLeagueEvent;
