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
    get: async (key) => storedText(await get(key, db)),
    set: (key, value) => set(key, value, db),
    del: (key) => del(key, db),
  };
}

const FOREIGN_PREFIX = 'Stored value that is not text, a ';

/**
 * A stored value as text. The app stores only texts; anything else (an object, a number, written by
 * another program or an old build) becomes a text that holds it but no reader of the app accepts,
 * so it is kept aside before anything replaces it instead of reading as "nothing stored".
 */
export function storedText(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  const kind = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  let content: string;
  try {
    content = JSON.stringify(value) ?? String(value);
  } catch {
    // a value JSON cannot write (a cycle, a big integer)
    content = Object.prototype.toString.call(value);
  }
  return `${FOREIGN_PREFIX}${kind}: ${content}`;
}

/**
 * Whether a user-data text looks like one of the app's values: a JSON object with a version. The
 * stores' own readers decide the rest; this only tells a copy worth keeping from garbage.
 */
function readsAsUserValue(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Number.isInteger((value as { version?: unknown }).version)
    );
  } catch {
    return false;
  }
}

const USER_KEYS = ['favourites', 'squads'];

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
    USER_KEYS.includes(key) ||
    // recently viewed: IndexedDB's reads see another tab's write made under the lock at once
    key === 'recently_viewed' ||
    USER_KEYS.some((user) => key.startsWith(`${user}.unreadable.`))
  );
}

export const indexedStore: TextStore = createMovingStore({
  indexed,
  legacy,
  owns: isIndexedKey,
  readable: (key, text) => !USER_KEYS.includes(key) || readsAsUserValue(text),
  asideKey: (key) => `${key}.unreadable.${Date.now()}`,
  lock: withLock,
});
