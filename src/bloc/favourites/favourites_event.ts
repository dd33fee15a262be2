import type { PlayerModel } from '../../models/player_model';
import type { ClubInput, LeagueInput } from '../../stores/favourites_store';

abstract class FavouritesEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'FavouritesEvent';
  protected abstract readonly kind: string;
}

/** Reads the favourites and follows every later change. */
export class LoadFavouritesEvent extends FavouritesEvent {
  protected readonly kind = 'LoadFavouritesEvent';
}

export class SetFavouritePlayerEvent extends FavouritesEvent {
  protected readonly kind = 'SetFavouritePlayerEvent';
  constructor(
    readonly player: PlayerModel,
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Takes a favourite player's last seen values as his starred ones, clearing his mark. */
export class MarkSeenEvent extends FavouritesEvent {
  protected readonly kind = 'MarkSeenEvent';
  constructor(readonly playerId: number) {
    super();
  }
}

export class SetFavouriteClubEvent extends FavouritesEvent {
  protected readonly kind = 'SetFavouriteClubEvent';
  constructor(
    readonly club: ClubInput,
    readonly favourite: boolean,
  ) {
    super();
  }
}

export class SetFavouriteLeagueEvent extends FavouritesEvent {
  protected readonly kind = 'SetFavouriteLeagueEvent';
  constructor(
    readonly league: LeagueInput,
    readonly favourite: boolean,
  ) {
    super();
  }
}

/** Clears the word about a copy kept aside. */
export class DismissNoticeEvent extends FavouritesEvent {
  protected readonly kind = 'DismissNoticeEvent';
}

/** Every event the holder handles. */
export type FavouritesEvents =
  | LoadFavouritesEvent
  | SetFavouritePlayerEvent
  | MarkSeenEvent
  | SetFavouriteClubEvent
  | SetFavouriteLeagueEvent
  | DismissNoticeEvent;
