/*
 * Runs the moving store over two in-memory fakes whose maps stay visible, so a test can check
 * which side holds a key. Each test builds its own store, because the move happens once per store,
 * on its first get, set or del. Checks on the maps therefore come after an awaited call. The lock
 * is the real in-process queue.
 */
import { queued } from './lock_queue';
import { createMovingStore, type LegacyStorage, type TextStore } from './moving_store';

/** localStorage as a map, in insertion order. */
function memoryStorage(
  initial: Record<string, string>,
): LegacyStorage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    // A getter, so the length follows later additions and removals; a plain property would keep
    // the initial count.
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Accepts every key unless told otherwise. The throw sits in an async function, so a refused set
 * surfaces as a rejected promise.
 */
function memoryIndexed(failSetFor: (key: string) => boolean = () => false) {
  const map = new Map<string, string>();
  const store: TextStore = {
    get: async (k) => map.get(k),
    set: async (k, v) => {
      if (failSetFor(k)) {
        throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      }
      map.set(k, v);
    },
    del: async (k) => void map.delete(k),
  };
  return { map, store };
}

const owns = (key: string) => key.startsWith('documents/') || key === 'favourites';

/**
 * Two owned keys and one that is not: newDeviceToken must stay in localStorage through every move.
 */
const OLD = {
  favourites: '{"version":1,"players":[]}',
  'documents/news.json': '[{"title":"kept"}]',
  newDeviceToken: 'a-small-preference',
};

describe('the move from localStorage to IndexedDB', () => {
  it('moves every key it owns once, removing each only after IndexedDB holds it', async () => {
    const legacy = memoryStorage(OLD);
    const indexed = memoryIndexed();
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      owns,
      lock: queued,
    });
    // Asking for one key moves all owned keys, so the documents entry is expected in IndexedDB
    // too.
    await expect(store.get('favourites')).resolves.toBe(OLD.favourites);
    expect(Object.fromEntries(indexed.map)).toEqual({
      favourites: OLD.favourites,
      'documents/news.json': OLD['documents/news.json'],
    });
    expect(Object.fromEntries(legacy.map)).toEqual({ newDeviceToken: 'a-small-preference' });
    await store.set('favourites', 'new');
    await expect(store.get('favourites')).resolves.toBe('new');
  });

  it('a key IndexedDB refuses stays in localStorage and is still read from there', async () => {
    const legacy = memoryStorage(OLD);
    // The refused set skips the removal for this key alone. The read then finds nothing in
    // IndexedDB and falls back to the localStorage copy.
    const indexed = memoryIndexed((k) => k === 'documents/news.json');
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      owns,
      lock: queued,
    });
    await expect(store.get('documents/news.json')).resolves.toBe(OLD['documents/news.json']);
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
    // A direct set passes the refusal on to the caller, and rejects before reaching the line that
    // drops the old copy.
    await expect(store.set('documents/news.json', '[]')).rejects.toThrow('quota');
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
  });

  it('never lets an old localStorage copy replace a newer IndexedDB value', async () => {
    const legacy = memoryStorage({ favourites: 'old' });
    const indexed = memoryIndexed();
    // Already present, so the move skips the write and only removes 'old' from localStorage.
    indexed.map.set('favourites', 'newer');
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      owns,
      lock: queued,
    });
    await expect(store.get('favourites')).resolves.toBe('newer');
    expect(legacy.map.has('favourites')).toBe(false);
  });

  it('keeps everything in localStorage where there is no IndexedDB', async () => {
    const legacy = memoryStorage(OLD);
    const store = createMovingStore({
      indexed: () => undefined,
      legacy: () => legacy,
      owns,
      lock: queued,
    });
    // With no IndexedDB the move ends early, and both set and get work on localStorage directly.
    await store.set('favourites', 'new');
    await expect(store.get('favourites')).resolves.toBe('new');
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
  });

  it('a failed IndexedDB read is a failure, never "nothing stored"', async () => {
    const store = createMovingStore({
      indexed: () => ({
        // localStorage is empty here, so the move has no key to look up and this rejection comes
        // from the read itself. Answering undefined instead would make the caller believe nothing
        // was ever saved.
        get: () => Promise.reject(new Error('read failed')),
        set: async () => undefined,
        del: async () => undefined,
      }),
      legacy: () => memoryStorage({}),
      owns,
      lock: queued,
    });
    await expect(store.get('favourites')).rejects.toThrow('read failed');
  });
});
