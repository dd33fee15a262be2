/*
 * Exercises the store that moves values from localStorage to IndexedDB, with both sides replaced
 * by in-memory maps that the tests can fill and inspect directly. Each test seeds the maps, builds
 * a store over them and lets its first call trigger the move, then checks both what the store
 * answers and what each side still holds. The real `queued` serves as the lock. The cases cover a
 * plain move, a refused write, copies on both sides, a missing IndexedDB, a failing read and a
 * write that does not stick.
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
    // A getter, so the length follows removals as it does in localStorage; removing a key also
    // shifts the index of those after it.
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
 * Returns the map beside the store, so a test can seed or inspect values without going through the
 * code under test. `failSetFor` picks the keys whose writes are refused.
 */
function memoryIndexed(failSetFor: (key: string) => boolean = () => false) {
  const map = new Map<string, string>();
  const store: TextStore = {
    get: async (k) => map.get(k),
    set: async (k, v) => {
      // Throwing inside an async function rejects the promise, and it happens before the map
      // changes, so a refused write leaves the earlier value in place.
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
// as the app's user data reads: a JSON object with a version
const readable = (key: string, text: string) =>
  key !== 'favourites' || text.startsWith('{"version"');
/**
 * A fixed suffix instead of a time, so the expected key is known in advance: 'favourites' goes
 * aside as 'favourites.unreadable.1'.
 */
const asideKey = (key: string) => `${key}.unreadable.1`;
const judging = { owns, readable, asideKey };

/**
 * Two keys that `owns` accepts and one it does not, which has to stay in localStorage.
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
      ...judging,
      lock: queued,
    });
    // Asking for one key moves all owned ones: 'documents/news.json' is in IndexedDB afterwards
    // although nobody read it.
    await expect(store.get('favourites')).resolves.toBe(OLD.favourites);
    expect(Object.fromEntries(indexed.map)).toEqual({
      favourites: OLD.favourites,
      'documents/news.json': OLD['documents/news.json'],
    });
    expect(Object.fromEntries(legacy.map)).toEqual({ newDeviceToken: 'a-small-preference' });
    // With the old copy gone from localStorage, the new value is not overwritten by a second move.
    await store.set('favourites', 'new');
    await expect(store.get('favourites')).resolves.toBe('new');
  });

  it('a key IndexedDB refuses stays in localStorage and is still read from there', async () => {
    const legacy = memoryStorage(OLD);
    // Only the document is refused; 'favourites' can still move.
    const indexed = memoryIndexed((k) => k === 'documents/news.json');
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      ...judging,
      lock: queued,
    });
    await expect(store.get('documents/news.json')).resolves.toBe(OLD['documents/news.json']);
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
    // The caller learns of the failed write, and the older value survives it in localStorage.
    await expect(store.set('documents/news.json', '[]')).rejects.toThrow('quota');
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
  });

  it('never lets an old localStorage copy replace a newer IndexedDB value', async () => {
    // Neither 'old' nor 'newer' passes `readable`, so this is the case where no copy can be judged
    // better and the one in IndexedDB wins.
    const legacy = memoryStorage({ favourites: 'old' });
    const indexed = memoryIndexed();
    indexed.map.set('favourites', 'newer');
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      ...judging,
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
      ...judging,
      lock: queued,
    });
    await store.set('favourites', 'new');
    await expect(store.get('favourites')).resolves.toBe('new');
    // A key that was never written stays as it was, since there is nowhere to move it.
    expect(legacy.map.get('documents/news.json')).toBe(OLD['documents/news.json']);
  });

  it('a failed IndexedDB read is a failure, never "nothing stored"', async () => {
    const store = createMovingStore({
      indexed: () => ({
        // The read has to reject through to the caller: an `undefined` here would look like an
        // empty store, and a caller could then write over data that still exists.
        get: () => Promise.reject(new Error('read failed')),
        set: async () => undefined,
        del: async () => undefined,
      }),
      legacy: () => memoryStorage({}),
      ...judging,
      lock: queued,
    });
    await expect(store.get('favourites')).rejects.toThrow('read failed');
  });

  const GOOD_OLD = '{"version":1,"players":["old"]}';
  const GOOD_NEW = '{"version":1,"players":["new"]}';
  // `old` starts in localStorage and `held` in IndexedDB; `reads` is what `get` must answer and
  // `after` the entire content of IndexedDB. The comparison is exact, so the second case also
  // proves that the unreadable older copy is dropped and not kept aside.
  it.each([
    {
      name: 'a readable older copy replaces an unreadable new one, which is kept aside',
      old: GOOD_OLD,
      held: 'garbage',
      reads: GOOD_OLD,
      after: { favourites: GOOD_OLD, 'favourites.unreadable.1': 'garbage' },
    },
    {
      name: 'an unreadable older copy gives way to a readable new one',
      old: 'garbage',
      held: GOOD_NEW,
      reads: GOOD_NEW,
      after: { favourites: GOOD_NEW },
    },
    {
      name: 'when neither reads both are kept, the older aside',
      old: 'old garbage',
      held: 'new garbage',
      reads: 'new garbage',
      after: { favourites: 'new garbage', 'favourites.unreadable.1': 'old garbage' },
    },
  ])('$name', async ({ old, held, reads, after }) => {
    const legacy = memoryStorage({ favourites: old });
    const indexed = memoryIndexed();
    // Written straight to the map, so both copies exist before the store's first call.
    indexed.map.set('favourites', held);
    const store = createMovingStore({
      indexed: () => indexed.store,
      legacy: () => legacy,
      ...judging,
      lock: queued,
    });
    await expect(store.get('favourites')).resolves.toBe(reads);
    expect(Object.fromEntries(indexed.map)).toEqual(after);
    expect(legacy.map.has('favourites')).toBe(false);
  });

  it('keeps the older copy while IndexedDB does not read back what was written', async () => {
    const legacy = memoryStorage({ favourites: GOOD_OLD });
    const map = new Map([['favourites', 'garbage']]);
    const store = createMovingStore({
      // a store that takes the write but keeps what it had
      indexed: () => ({
        get: async (k) => map.get(k),
        // The write resolves without storing anything, so a resolved `set` alone is no proof that
        // the value arrived.
        set: async () => undefined,
        del: async () => undefined,
      }),
      legacy: () => legacy,
      ...judging,
      lock: queued,
    });
    // IndexedDB still holds 'garbage', so the answer has to come from the localStorage copy, which
    // must also remain there as the only readable one.
    await expect(store.get('favourites')).resolves.toBe(GOOD_OLD);
    expect(legacy.map.get('favourites')).toBe(GOOD_OLD);
  });
});
