// "Check for changes" as one step that the Favourites page, the alerts' checks on open and focus
// and the phones' background task share: every favourite player's detail loaded anew, a few at a
// time, and each one's sighting kept. A detail that fails keeps the values seen before.
import { debugLog, failureText } from '../../core/log';
import type { PlayerRepository } from '../../repository/player_repository';
import type { FavouriteHistoryStore } from '../../stores/favourite_history_store';
import type { FavouritesStore } from '../../stores/favourites_store';
import { keepSeen } from './note_seen';

/** How many details load at the same time. */
const CHECKS_AT_ONCE = 3;

export interface CheckOutcome {
  /** The ids whose detail loaded. */
  readonly good: ReadonlySet<number>;
  readonly failed: number;
  readonly total: number;
}

/** Undefined when the favourites could not be read, so nothing was checked. */
export async function checkFavourites(
  players: Pick<PlayerRepository, 'getPalyerDetails'>,
  store: FavouritesStore,
  history: FavouriteHistoryStore,
  onProgress: (checked: number, total: number) => void = () => undefined,
): Promise<CheckOutcome | undefined> {
  const ids = await store.load().then(
    (f) => f.players.flatMap((e) => (e.player?.id === undefined ? [] : [e.player.id])),
    () => undefined,
  );
  if (ids === undefined) return undefined;
  let checked = 0;
  let failed = 0;
  const good = new Set<number>();
  onProgress(0, ids.length);
  let next = 0;
  const checkOne = async (id: number) => {
    try {
      const player = (await players.getPalyerDetails(id)).player;
      if (player === undefined) throw new Error('the answer names no player');
      await keepSeen({ ...player, id }, undefined, store, history);
      return true;
    } catch (failure) {
      debugLog(`favourites: player ${id} could not be checked: ${failureText(failure)}`);
      return false;
    }
  };
  const worker = async () => {
    while (next < ids.length) {
      const id = ids[next++] as number;
      if (await checkOne(id)) good.add(id);
      else failed += 1;
      checked += 1;
      onProgress(checked, ids.length);
    }
  };
  await Promise.all(Array.from({ length: Math.min(CHECKS_AT_ONCE, ids.length) }, worker));
  return { good, failed, total: ids.length };
}
