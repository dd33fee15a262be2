// The saved list views, followed for as long as the screen is shown (other tabs included).
import { useEffect, useState } from 'react';

import { debugLog, failureText } from '../../core/log';
import {
  type SavedView,
  type SavedViewsStore,
  savedViewsStore,
} from '../../stores/saved_views_store';

export function useSavedViews(
  store: SavedViewsStore = savedViewsStore,
): readonly SavedView[] | undefined {
  const [views, setViews] = useState<readonly SavedView[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const stop = store.subscribe(setViews);
    store.list().then(
      (read) => {
        if (live) setViews(read);
      },
      (failure: unknown) => debugLog(`saved views: not read: ${failureText(failure)}`),
    );
    return () => {
      live = false;
      stop();
    };
  }, [store]);
  return views;
}
