// The favourite star of each kind of page. A star whose subject is not loaded yet can still take a
// favourite off again, from what was stored with it.
import {
  SetFavouriteClubEvent,
  SetFavouriteLeagueEvent,
  SetFavouritePlayerEvent,
} from '../../bloc/favourites/favourites_event';
import type { PlayerModel } from '../../models/player_model';
import type { ClubInput, FavouritesStore, LeagueInput } from '../../stores/favourites_store';
import { useFavourites } from '../hooks/use_favourites';
import { FavouriteStar } from './favourite_star';

interface StarProps<T> {
  /** The page's id, known before its record has loaded. */
  readonly id: number | undefined;
  /** What to keep when the star is turned on; undefined until the page has loaded. */
  readonly subject: T | undefined;
  readonly store?: FavouritesStore;
  readonly radius?: number;
}

export function PlayerFavouriteStar({ id, subject, store, radius }: StarProps<PlayerModel>) {
  const { bloc, favourites, notice } = useFavourites(store);
  const stored = favourites?.players.find((e) => e.player?.id === id)?.player;
  const player = subject ?? stored;
  return (
    <FavouriteStar
      radius={radius}
      notice={notice}
      favourite={favourites && id !== undefined && player ? stored !== undefined : undefined}
      onChange={(on) => player && bloc.add(new SetFavouritePlayerEvent(player, on))}
    />
  );
}

export function ClubFavouriteStar({ id, subject, store, radius }: StarProps<ClubInput>) {
  const { bloc, favourites, notice } = useFavourites(store);
  const stored = favourites?.clubs.find((e) => e.id === id);
  const club = subject ?? stored;
  return (
    <FavouriteStar
      radius={radius}
      notice={notice}
      favourite={favourites && id !== undefined && club ? stored !== undefined : undefined}
      onChange={(on) => club && bloc.add(new SetFavouriteClubEvent(club, on))}
    />
  );
}

export function LeagueFavouriteStar({ id, subject, store, radius }: StarProps<LeagueInput>) {
  const { bloc, favourites, notice } = useFavourites(store);
  const stored = favourites?.leagues.find((e) => e.id === id);
  const league = subject ?? stored;
  return (
    <FavouriteStar
      radius={radius}
      notice={notice}
      favourite={favourites && id !== undefined && league ? stored !== undefined : undefined}
      onChange={(on) => league && bloc.add(new SetFavouriteLeagueEvent(league, on))}
    />
  );
}
