/*
 * Checks the recently viewed list through the store's public calls and through its decoder, over
 * an in-memory preference store. The store tests record pages and load the list back, so what they
 * compare has gone through the stored JSON text. The tests about tabs build two stores over one
 * MemoryPreferences, because a change re-reads that text before it writes. The decoder tests pass
 * text straight in and need no store.
 */
import { queued } from '../platform/lock_queue';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import {
  decodeRecentlyViewed,
  RECENTLY_VIEWED_KEY,
  RECENTLY_VIEWED_LIMIT,
  RecentlyViewedStore,
} from './recently_viewed_store';

function storeOver(prefs = new MemoryPreferences()) {
  let clock = 1000;
  return { prefs, store: new RecentlyViewedStore(prefs, () => (clock += 1)) };
}

describe('RecentlyViewedStore', () => {
  test('newest first, each page once, at most the limit', async () => {
    const { store } = storeOver();
    for (let id = 1; id <= RECENTLY_VIEWED_LIMIT + 2; id += 1) {
      await store.record({ kind: 'player', id, name: `P${id}` });
    }
    await store.record({ kind: 'club', id: 5, name: 'Club 5' });
    await store.record({ kind: 'player', id: 10, name: 'P10 again' });
    const items = await store.load();
    // After the loop players 22 down to 3 remain. Club 5 pushes out player 3, and player 10 moves
    // to the front from its old place, so the length stays 20.
    expect(items).toHaveLength(RECENTLY_VIEWED_LIMIT);
    expect(items.slice(0, 3).map((i) => `${i.kind}${i.id}`)).toEqual([
      'player10',
      'club5',
      'player22',
    ]);
    expect(items[0]?.name).toBe('P10 again');
    expect(items.filter((i) => i.kind === 'player' && i.id === 10)).toHaveLength(1);
  });

  test('two stores over one backing store (two tabs) add to one list', async () => {
    const prefs = new MemoryPreferences();
    const a = storeOver(prefs).store;
    const b = storeOver(prefs).store;
    await a.record({ kind: 'player', id: 1 });
    await b.record({ kind: 'club', id: 2 });
    await a.record({ kind: 'player', id: 3 });
    // Each store has its own clock, so items 1 and 2 both carry the time 1001: the order comes
    // from putting a new item at the front, not from sorting by `at`.
    expect((await b.load()).map((i) => i.id)).toEqual([3, 2, 1]);
  });

  test('two tabs opening pages at the same time keep every entry', async () => {
    // one lock for both, as the browser's locks are shared by the tabs of the site
    const prefs = new MemoryPreferences({}, { slowWrites: true });
    let clock = 0;
    const tab = () => new RecentlyViewedStore(prefs, () => (clock += 1), queued);
    const [a, b] = [tab(), tab()];
    await Promise.all(
      [...Array(9).keys()].flatMap((i) => [
        a.record({ kind: 'player', id: i }),
        b.record({ kind: 'club', id: i }),
      ]),
    );
    // Nine players and nine clubs stay under the limit of 20, so a shorter list would mean that
    // one tab wrote over the other's entry.
    expect(await a.load()).toHaveLength(18);
  });

  test('clear empties the list and tells subscribers', async () => {
    const { store } = storeOver();
    await store.record({ kind: 'player', id: 1 });
    const seen: number[] = [];
    store.subscribe((items) => seen.push(items.length));
    await store.clear();
    // Compared before the load below, which publishes too and would add a second 0.
    expect(seen).toEqual([0]);
    expect(await store.load()).toEqual([]);
  });

  test('a failed write keeps the stored list and fails the call', async () => {
    const { prefs, store } = storeOver();
    await store.record({ kind: 'player', id: 1 });
    const before = prefs.values.get(RECENTLY_VIEWED_KEY);
    prefs.failWrites = 'QuotaExceededError';
    await expect(store.record({ kind: 'player', id: 2 })).rejects.toThrow('QuotaExceededError');
    expect(prefs.values.get(RECENTLY_VIEWED_KEY)).toBe(before);
    prefs.failWrites = undefined;
    await store.record({ kind: 'club', id: 3 });
    expect((await store.load()).map((i) => i.id)).toEqual([3, 1]);
  });
});

test.each([
  ['nothing stored', undefined],
  ['not JSON', '{"version":1,'],
  ['another version', '{"version":2,"items":[]}'],
  ['items not a list', '{"version":1,"items":{}}'],
])('decodeRecentlyViewed reads %s as an empty list', (_, text) => {
  expect(decodeRecentlyViewed(text)).toEqual([]);
});

test('decodeRecentlyViewed drops entries of the wrong kinds and keeps the rest', () => {
  const text = JSON.stringify({
    version: 1,
    items: [
      { kind: 'player', id: 1, at: 5, name: 'Kept' },
      { kind: 'manager', id: 2, at: 5 },
      { kind: 'club', id: '3', at: 5 },
      { kind: 'club', id: 4, at: 5, name: 7 },
      null,
    ],
  });
  // `toEqual` ignores the undefined `picture` and `score` that the decoder leaves on the kept
  // entry.
  expect(decodeRecentlyViewed(text)).toEqual([{ kind: 'player', id: 1, at: 5, name: 'Kept' }]);
});
