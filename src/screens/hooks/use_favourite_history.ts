// The favourites' histories, followed for as long as the screen is shown (other tabs included).
import { useEffect, useState } from 'react';

import { debugLog, failureText } from '../../core/log';
import {
  type FavouriteHistoryStore,
  favouriteHistoryStore,
  type Histories,
} from '../../stores/favourite_history_store';

/**
 * Gives undefined until the store's read resolves or a change is announced; a failed read is only
 * logged, so the value then waits for the next change.
 */
export function useFavouriteHistories(
  store: FavouriteHistoryStore = favouriteHistoryStore,
): Histories | undefined {
  const [histories, setHistories] = useState<Histories | undefined>(undefined);
  useEffect(() => {
    // Stopping the subscription does not cancel a read under way; this flag drops its late answer
    // after unmount or a change of `store`.
    let live = true;
    const stop = store.subscribe((next) => setHistories(next));
    store.read().then(
      (read) => {
        if (live) setHistories(read);
      },
      (failure: unknown) => debugLog(`favourites: history not read: ${failureText(failure)}`),
    );
    return () => {
      live = false;
      stop();
    };
  }, [store]);
  return histories;
}
