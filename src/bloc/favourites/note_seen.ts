// Every load of a player's detail keeps his score and price as last seen when he is a favourite,
// so the favourites can show what changed. Best effort: a failure is logged, never shown.
import { debugLog, failureText } from '../../core/log';
import type { PlayerModel } from '../../models/player_model';
import { type FavouritesStore, favouritesStore } from '../../stores/favourites_store';

export function noteSeenPlayer(
  player: PlayerModel | undefined,
  /** When a kept copy was loaded; a fresh answer has none. */
  savedAt?: number,
  store: FavouritesStore = favouritesStore,
): void {
  if (player?.id === undefined) return;
  store.noteSeen(player, savedAt).catch((failure: unknown) => {
    debugLog(`favourites: seen values of player ${player.id} not kept: ${failureText(failure)}`);
  });
}
