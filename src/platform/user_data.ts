// Where the user's own data (favourites, saved squads) is kept: IndexedDB on the web, which has
// room for it beside the cached pages, moved over from localStorage on first use.
import { indexedStore } from './indexed_store';
import type { PreferenceStore } from './preferences';

export const userData: PreferenceStore = {
  getString: (key) => indexedStore.get(key),
  setString: (key, value) => indexedStore.set(key, value),
  async getInt(key) {
    const text = await indexedStore.get(key);
    const value = text === undefined ? Number.NaN : Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  },
  setInt: (key, value) => indexedStore.set(key, String(Math.trunc(value))),
};
