/*
 * Checks the saved views store through its public calls, over preferences held in memory. Each
 * test opens its own store, whose clock and ids are counters, so ids and the order of times are
 * known in advance. The tests save, change or merge views, then look at the list read back or at
 * the raw stored keys.
 */
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { SAVED_VIEWS_KEY, SavedViewsStore } from './saved_views_store';

/**
 * The clock steps before it answers, so the first save is stamped 101 and gets the id "v1".
 */
function open(initial: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(initial);
  let t = 100;
  let n = 0;
  const store = new SavedViewsStore(
    prefs,
    () => (t += 1),
    () => `v${++n}`,
  );
  return { prefs, store };
}

const WINGERS = '/players/service/3?title=Fast&sort=age&pos=ATT';

describe('saved views', () => {
  it('round-trips: saved newest first, read back from the stored text, renamed and deleted', async () => {
    const { prefs, store } = open();
    await store.save(' Fast wingers under 23 ', WINGERS, 'Fast');
    await store.save('Strikers', '/explore?q=ode&pos=ATT', 'Explore');
    const reread = await new SavedViewsStore(prefs).list();
    expect(reread.map((v) => [v.name, v.path, v.list])).toEqual([
      ['Strikers', '/explore?q=ode&pos=ATT', 'Explore'],
      ['Fast wingers under 23', WINGERS, 'Fast'],
    ]);
    await store.rename('v1', 'Wingers');
    await store.rename('v2', '   ');
    await store.remove('v2');
    expect((await store.list()).map((v) => v.name)).toEqual(['Wingers']);
  });

  it('saving under a name already taken replaces that view', async () => {
    const { store } = open();
    await store.save('Mine', WINGERS, 'Fast');
    await store.save('Mine', '/players/popular/1?sort=score', 'Popular players');
    // The second save finds "Mine" and spreads the old view under the new address, so the id stays
    // "v1" and no second id is drawn.
    expect((await store.list()).map((v) => [v.id, v.path])).toEqual([
      ['v1', '/players/popular/1?sort=score'],
    ]);
  });

  it.each([
    'https://elsewhere.test/x',
    '//elsewhere.test/explore',
    '/news/open?url=x',
    '/team/3',
    '',
  ])('refuses to keep %j, which is no player list of the app', async (path) => {
    const { prefs, store } = open();
    await expect(store.save('Bad', path, 'x')).rejects.toThrow('Only player lists can be saved');
    expect(prefs.values.has(SAVED_VIEWS_KEY)).toBe(false);
  });

  it('merges views from a file: the newer copy wins, new ones are added and counted', async () => {
    const { store } = open();
    const mine = await store.save('Mine', WINGERS, 'Fast');
    // The stored copy is stamped 101 and the incoming one 51, so the stored name stays; "x" is an
    // unknown id and counts as the one added. Sorting by update time, newest first, puts 101
    // before 1.
    const added = await store.mergeIn([
      { ...mine, name: 'Older name', updatedAt: mine.updatedAt - 50 },
      {
        id: 'x',
        name: 'Theirs',
        path: '/explore?sort=name',
        list: 'Explore',
        createdAt: 1,
        updatedAt: 1,
      },
    ]);
    expect(added).toBe(1);
    expect((await store.list()).map((v) => v.name)).toEqual(['Mine', 'Theirs']);
  });
});
