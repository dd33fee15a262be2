// The recently opened pages for a screen: the list as stored, followed while the screen is shown,
// and the one call a detail page makes once its content is on screen.
import { useEffect, useState } from 'react';

import { debugLog, failureText } from '../../core/log';
import {
  type RecentItem,
  type RecentlyViewedStore,
  recentlyViewedStore,
} from '../../stores/recently_viewed_store';

export function useRecentlyViewed(store: RecentlyViewedStore = recentlyViewedStore): {
  /** Undefined until the stored list has been read. */
  readonly items: readonly RecentItem[] | undefined;
  readonly clear: () => void;
} {
  const [items, setItems] = useState(store.value);
  useEffect(() => {
    const unsubscribe = store.subscribe(setItems);
    void store.load();
    return unsubscribe;
  }, [store]);
  return {
    items,
    clear: () => {
      store
        .clear()
        .catch((e: unknown) => debugLog(`recently viewed not cleared: ${failureText(e)}`));
    },
  };
}

/** Notes a page once its content is shown; a new name or picture updates its entry. */
export function useRecordRecent(
  item: Omit<RecentItem, 'at' | 'id'> & { readonly id: number | undefined },
  store: RecentlyViewedStore = recentlyViewedStore,
): void {
  const { kind, id, name, picture, score } = item;
  useEffect(() => {
    if (id === undefined || name === undefined) return;
    // the list is a convenience: a failed write only leaves it as it was
    store
      .record({ kind, id, name, picture, score })
      .catch((e: unknown) => debugLog(`recently viewed not saved: ${failureText(e)}`));
  }, [store, kind, id, name, picture, score]);
}
