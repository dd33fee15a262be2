// The app's one IndexedDB store on the web (through idb-keyval): snapshot files, the revisit cache
// and the user's own data, moved over from localStorage on first use. Small preferences stay in
// localStorage.
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import { withLock } from './locks';
import { createMovingStore, type LegacyStorage, type TextStore } from './moving_store';

let database: UseStore | undefined;

function indexed(): TextStore | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  database ??= createStore('pitchora', 'keyval');
  const db = database;
  return {
    get: async (key) => {
      const value: unknown = await get(key, db);
      return typeof value === 'string' ? value : undefined;
    },
    set: (key, value) => set(key, value, db),
    del: (key) => del(key, db),
  };
}

function legacy(): LegacyStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** Keys of documents (snapshot files, revisit cache) and of the user's own data. */
function isIndexedKey(key: string): boolean {
  return (
    key.startsWith('documents/') ||
    key === 'favourites' ||
    key === 'squads' ||
    key.startsWith('favourites.unreadable.') ||
    key.startsWith('squads.unreadable.')
  );
}

export const indexedStore: TextStore = createMovingStore({
  indexed,
  legacy,
  owns: isIndexedKey,
  lock: withLock,
});
