import type { PlayerModel } from '../models/player_model';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import {
  favouritePlayers,
  FAVOURITES_KEY,
  FavouritesStore,
  UNREADABLE_FAVOURITES_PREFIX,
} from './favourites_store';

// a write lands a turn later, so overlapping changes would interleave without ordering
const SLOW = { slowWrites: true };

const player = (id: number, extra: Partial<PlayerModel> = {}): PlayerModel => ({
  id,
  name: `P${id}`,
  ...extra,
});

function clock() {
  let t = 1000;
  return () => (t += 1);
}

const ids = async (s: FavouritesStore) => {
  const f = await s.load();
  return {
    players: f.players.map((e) => e.player?.id),
    clubs: f.clubs.map((e) => e.id),
    leagues: f.leagues.map((e) => e.id),
  };
};

describe('FavouritesStore', () => {
  it.each<[string, (s: FavouritesStore) => Promise<unknown>, number[]]>([
    [
      'adds newest first',
      async (s) => {
        await s.setPlayer(player(1), true);
        await s.setPlayer(player(2), true);
      },
      [2, 1],
    ],
    [
      'adding twice keeps one entry',
      async (s) => {
        await s.setPlayer(player(1), true);
        await s.setPlayer(player(1), true);
      },
      [1],
    ],
    [
      'removes',
      async (s) => {
        await s.setPlayer(player(1), true);
        await s.setPlayer(player(2), true);
        await s.setPlayer(player(1), false);
      },
      [2],
    ],
    ['removing an absent one changes nothing', (s) => s.setPlayer(player(9), false), []],
    ['a player without id is never stored', (s) => s.setPlayer({ name: 'x' }, true), []],
    [
      'quick taps on two players both land',
      (s) => Promise.all([s.setPlayer(player(1), true), s.setPlayer(player(2), true)]),
      [2, 1],
    ],
    [
      'add then remove in quick succession ends removed',
      (s) => Promise.all([s.setPlayer(player(1), true), s.setPlayer(player(1), false)]),
      [],
    ],
    [
      'two quick adds of one player leave one entry',
      (s) => Promise.all([s.setPlayer(player(1), true), s.setPlayer(player(1), true)]),
      [1],
    ],
  ])('%s', async (_name, act, expected) => {
    const store = new MemoryPreferences({}, SLOW);
    const s = new FavouritesStore(store, clock());
    await act(s);
    expect((await ids(s)).players).toEqual(expected);
    // what was written reads back the same in a new store (a restart)
    expect((await ids(new FavouritesStore(store))).players).toEqual(expected);
  });

  it('keeps clubs and leagues apart from players, with what their rows draw', async () => {
    const store = new MemoryPreferences({}, SLOW);
    const { values } = store;
    const s = new FavouritesStore(store, clock());
    await s.setClub(
      { id: 3, name: 'Club', urlImage: 'c.svg', score: '84', leagueLogo: 'l.svg' },
      true,
    );
    await s.setLeague({ id: 3, name: 'Liga', urlImage: 'l.svg' }, true);
    await s.setPlayer(player(3, { score: '90', position: { shortName: 'CF' } }), true);
    expect(await ids(s)).toEqual({ players: [3], clubs: [3], leagues: [3] });
    const stored = JSON.parse(values.get(FAVOURITES_KEY) ?? '');
    expect(stored.version).toBe(1);
    expect(stored.clubs[0]).toMatchObject({
      id: 3,
      score: '84',
      league_logo: 'l.svg',
      added_at: 1001,
    });
    expect(await favouritePlayers(s)).toEqual([
      { id: 3, name: 'P3', picture: undefined, score: '90', positions: ['CF'] },
    ]);
  });

  it.each([
    ['not JSON', '{"version":1,"players":['],
    ['a wrong kind inside', '{"version":1,"players":[{"player":{"id":"7"}}]}'],
    ['an unknown version', '{"version":2,"players":[]}'],
    ['not an object', '[1,2]'],
  ])('reads %s as no favourites and keeps it aside before the next write', async (_name, text) => {
    const store = new MemoryPreferences({ [FAVOURITES_KEY]: text }, SLOW);
    const { values } = store;
    const s = new FavouritesStore(store, clock());
    expect(await ids(s)).toEqual({ players: [], clubs: [], leagues: [] });
    expect(values.get(FAVOURITES_KEY)).toBe(text);
    await s.setPlayer(player(1), true);
    await s.setPlayer(player(2), true);
    const aside = [...values.keys()].filter((k) => k.startsWith(UNREADABLE_FAVOURITES_PREFIX));
    expect(aside).toHaveLength(1);
    expect(values.get(aside[0]!)).toBe(text);
    expect((await ids(new FavouritesStore(store))).players).toEqual([2, 1]);
  });

  it('a failed write keeps the previous favourites and later changes still run', async () => {
    const store = new MemoryPreferences({}, SLOW);
    const s = new FavouritesStore(store, clock());
    await s.setPlayer(player(1), true);
    store.failNextWrite();
    const failed = s.setPlayer(player(2), true);
    const later = s.setPlayer(player(3), true);
    await expect(failed).rejects.toThrow('disk full');
    await later;
    expect((await ids(s)).players).toEqual([3, 1]);
  });

  it('tells its listeners about every change', async () => {
    const s = new FavouritesStore(new MemoryPreferences({}, SLOW), clock());
    const seen: number[] = [];
    s.subscribe((f) => seen.push(f.players.length));
    await s.setPlayer(player(1), true);
    await s.setPlayer(player(1), false);
    expect(seen).toEqual([1, 0]);
  });
});
