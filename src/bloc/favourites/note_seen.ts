// Every load of a player's detail keeps his score and price as last seen when he is a favourite,
// so the favourites can show what changed, and adds them to his history. Best effort: a failure
// is logged, never shown.
import { debugLog, failureText } from '../../core/log';
import type { PlayerModel } from '../../models/player_model';
import {
  type FavouriteHistoryStore,
  favouriteHistoryStore,
} from '../../stores/favourite_history_store';
import { type FavouritesStore, favouritesStore } from '../../stores/favourites_store';

/** Keeps a sighting of `player` (loaded at `at`, now by default) in his favourite and his history. */
export async function keepSeen(
  player: PlayerModel,
  at: number | undefined,
  store: FavouritesStore,
  history: FavouriteHistoryStore,
): Promise<void> {
  const id = player.id;
  if (id === undefined) return;
  await store.noteSeen(player, at);
  const players = store.value?.players ?? [];
  const entry = players.find((e) => e.player?.id === id);
  if (entry === undefined) return;
  const favourites = new Set(
    players.flatMap((e) => (e.player?.id === undefined ? [] : [e.player.id])),
  );
  await history.noteSighting(
    id,
    { at, score: player.score, price: player.price },
    { at: entry.addedAt, score: entry.player?.score, price: entry.player?.price },
    favourites,
  );
}

export function noteSeenPlayer(
  player: PlayerModel | undefined,
  /** When a kept copy was loaded; a fresh answer has none. */
  savedAt?: number,
  store: FavouritesStore = favouritesStore,
  history: FavouriteHistoryStore = favouriteHistoryStore,
): void {
  if (player?.id === undefined) return;
  keepSeen(player, savedAt, store, history).catch((failure: unknown) => {
    debugLog(`favourites: seen values of player ${player.id} not kept: ${failureText(failure)}`);
  });
}
