import type { PlayerModel } from '../../models/player_model';
import type { ClubInput, LeagueInput } from '../../stores/favourites_store';

abstract class FavouritesEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesEvent';
}

/** Reads the favourites and follows every later change. */
export class LoadFavouritesEvent extends FavouritesEvent {
  private readonly kind = 'LoadFavouritesEvent';
}

export class SetFavouritePlayerEvent extends FavouritesEvent {
  private readonly kind = 'SetFavouritePlayerEvent';
  constructor(
    readonly player: PlayerModel,
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Takes a favourite player's last seen values as his starred ones, clearing his mark. */
export class MarkSeenEvent extends FavouritesEvent {
  private readonly kind = 'MarkSeenEvent';
  constructor(readonly playerId: number) {
    super();
  }
}

export class SetFavouriteClubEvent extends FavouritesEvent {
  private readonly kind = 'SetFavouriteClubEvent';
  constructor(
    readonly club: ClubInput,
    readonly favourite: boolean,
  ) {
    super();
  }
}

export class SetFavouriteLeagueEvent extends FavouritesEvent {
  private readonly kind = 'SetFavouriteLeagueEvent';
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
