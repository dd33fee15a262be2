/*
 * Runs the favourites store over an in-memory preference store and checks which entries remain, in
 * what order, and which text lands under the stored key. A case usually acts through one store and
 * then reads through a fresh one over the same preferences, so a result that lived only in memory
 * would not pass. Clocks are injected to make the added and seen times predictable. Failing reads
 * and writes, several stores joined by a channel hub, and counts of writes cover refusals, other
 * tabs and changes that should leave storage untouched.
 */
import type { PlayerModel } from '../models/player_model';
import { watchMarks } from '../rules/watch_marks';
import { settle } from '../test_kit/async';
import { ChannelHub } from '../test_kit/memory_channel';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import {
  favouritePlayers,
  type Favourites,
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

/**
 * Each call makes a counter of its own, whose first reading is 1001 and which rises by one per
 * reading. Two entries stamped by one store therefore never share a time, and the tests can name
 * exact stamps.
 */
function clock() {
  let t = 1000;
  return () => (t += 1);
}

/**
 * Goes through `load`, which reads the stored value afresh, so the ids come from storage and not
 * from what the store last held. The order is kept, because newest first is part of what is
 * checked.
 */
const ids = async (s: FavouritesStore) => {
  const f = await s.load();
  return {
    players: f.players.map((e) => e.player?.id),
    clubs: f.clubs.map((e) => e.id),
    leagues: f.leagues.map((e) => e.id),
  };
};

describe('FavouritesStore', () => {
  // Each row gives a title, the changes to make and the player ids expected afterwards, newest
  // first. The `Promise.all` rows start the second change before the first has been written, so
  // they pass only if changes run one after another in the order they were called.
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
        // The second add finds the id present and returns the favourites unchanged, so the entry
        // also keeps its first added time and its place in the list.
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
    // The league has the same id as the club and the player on purpose: ids are unique only within
    // their own group, so a lookup across groups would drop one of the three.
    await s.setLeague({ id: 3, name: 'Liga', urlImage: 'l.svg' }, true);
    await s.setPlayer(player(3, { score: '90', position: { shortName: 'CF' } }), true);
    expect(await ids(s)).toEqual({ players: [3], clubs: [3], leagues: [3] });
    const stored = JSON.parse(values.get(FAVOURITES_KEY) ?? '');
    expect(stored.version).toBe(1);
    // The club was the first change, so it took the clock's first reading, 1001. The match is
    // partial and names the stored keys, which are in snake case: `leagueLogo` is written as
    // `league_logo`.
    expect(stored.clubs[0]).toMatchObject({
      id: 3,
      score: '84',
      league_logo: 'l.svg',
      added_at: 1001,
    });
    // The summary flattens the position to a list holding its short name. `toEqual` treats an
    // undefined `picture` like a missing one.
    expect(await favouritePlayers(s)).toEqual([
      { id: 3, name: 'P3', picture: undefined, score: '90', positions: ['CF'] },
    ]);
  });

  it.each([
    ['not JSON', '{"version":1,"players":['],
    ['a wrong kind inside', '{"version":1,"players":[{"player":{"id":"7"}}]}'],
    ['an unknown version', '{"version":2,"players":[]}'],
    ['not an object', '[1,2]'],
  ])('reads %s as no favourites, keeping it aside once and saying so', async (_name, text) => {
    const store = new MemoryPreferences({ [FAVOURITES_KEY]: text }, SLOW);
    const { values } = store;
    const s = new FavouritesStore(store, clock());
    const notices: string[] = [];
    // Listens before the first read, so that a notice raised by that read is not missed.
    s.onNotice((n) => notices.push(n));
    expect(await ids(s)).toEqual({ players: [], clubs: [], leagues: [] });
    await s.setPlayer(player(1), true);
    // A second change after the bad value was met must not copy it again. The clock moves on with
    // each reading and the save time is part of the key, so a second copy would get a key of its
    // own and show up in the count.
    await s.setPlayer(player(2), true);
    const aside = [...values.keys()].filter((k) => k.startsWith(UNREADABLE_FAVOURITES_PREFIX));
    expect(aside).toHaveLength(1);
    expect(values.get(aside[0]!)).toBe(text);
    expect(notices).toEqual(["Your favourites couldn't be read. A copy was kept."]);
    expect((await ids(new FavouritesStore(store))).players).toEqual([2, 1]);
  });

  it('a failed write keeps the previous favourites, says why, and later changes still run', async () => {
    const store = new MemoryPreferences({}, SLOW);
    const s = new FavouritesStore(store, clock());
    await s.setPlayer(player(1), true);
    store.failNextWrite();
    // Neither change is awaited before the next starts: the one for player 2 meets the failing
    // write while the one for player 3 is waiting behind it. A rejected change must not block or
    // reject those after it, hence 3 and 1 without 2.
    const failed = s.setPlayer(player(2), true);
    const later = s.setPlayer(player(3), true);
    await expect(failed).rejects.toThrow(
      "Couldn't save your favourites: the device storage is full",
    );
    await later;
    expect((await ids(s)).players).toEqual([3, 1]);
  });

  const stored = '{"version":1,"players":[{"added_at":1,"player":{"id":4}}]}';
  // A function, so a new error is made for each failing write. The error's name marks it as a full
  // store, and its own message does not reach the user: the expected text is the store's.
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), {
      name: 'QuotaExceededError',
    });
  it.each<[string, Record<string, string>, (prefs: MemoryPreferences) => void, string]>([
    [
      'a read that fails',
      { [FAVOURITES_KEY]: stored },
      (prefs) => {
        // If a failed read counted as no favourites, starring player 5 would write a list without
        // the stored player 4.
        prefs.failReads = 'Row too big to fit into CursorWindow';
      },
      "Couldn't save your favourites: they couldn't be read, so nothing was changed. Try again.",
    ],
    [
      'a full store',
      { [FAVOURITES_KEY]: stored },
      (prefs) => {
        prefs.failWrites = quota;
      },
      "Couldn't save your favourites: the device storage is full",
    ],
    [
      'an unreadable value that cannot be kept aside',
      { [FAVOURITES_KEY]: '{"version":1,"players":[' },
      (prefs) => {
        // The copy has to be written before the unreadable text may be replaced. As that write
        // fails, the change is refused and the broken text stays under its key.
        prefs.failWrites = quota;
      },
      "Couldn't save your favourites: the device storage is full",
    ],
  ])(
    '%s refuses the change with a message and keeps what is stored',
    async (_n, initial, breakIt, message) => {
      const prefs = new MemoryPreferences();
      // Fills the map directly, before anything is made to fail, so the starting value is in place
      // whatever the row breaks.
      for (const [k, v] of Object.entries(initial)) prefs.values.set(k, v);
      const s = new FavouritesStore(prefs, clock());
      breakIt(prefs);
      await expect(s.setPlayer(player(5), true)).rejects.toThrow(message);
      // Compares the whole content, keys included, so a leftover copy under an aside key would
      // fail as well as a changed value.
      expect([...prefs.values.entries()]).toEqual(Object.entries(initial));
    },
  );

  describe('two tabs over one store', () => {
    type Step = readonly [tab: 'a' | 'b', act: (s: FavouritesStore) => Promise<unknown>];
    const starPlayer =
      (id: number, on = true) =>
      (s: FavouritesStore) =>
        s.setPlayer(player(id), on);
    const starClub =
      (id: number, on = true) =>
      (s: FavouritesStore) =>
        s.setClub({ id, name: `C${id}` }, on);
    // The last column says whether the steps start together or each waits for the one before. In
    // the interleaved row the players go from [1] to [] to [3] and the clubs from [1] to [2, 1],
    // the same as if the steps had run in turn.
    it.each<[string, readonly Step[], { players: number[]; clubs: number[] }, boolean]>([
      [
        'A stars a player, B a club, A unstars the player',
        [
          ['a', starPlayer(4)],
          ['b', starClub(1)],
          ['a', starPlayer(4, false)],
        ],
        { players: [], clubs: [1] },
        false,
      ],
      [
        'both star different players at the same time',
        [
          ['a', starPlayer(4)],
          ['b', starPlayer(5)],
        ],
        { players: [5, 4], clubs: [] },
        true,
      ],
      [
        'A stars, B unstars the same player, A stars a club',
        [
          ['a', starPlayer(4)],
          ['b', starPlayer(4, false)],
          ['a', starClub(2)],
        ],
        { players: [], clubs: [2] },
        false,
      ],
      [
        'interleaved stars and unstars at once',
        [
          ['a', starPlayer(1)],
          ['b', starClub(1)],
          ['a', starClub(2)],
          ['b', starPlayer(1, false)],
          ['b', starPlayer(3)],
        ],
        { players: [3], clubs: [2, 1] },
        true,
      ],
    ])('%s', async (_name, steps, expected, together) => {
      const prefs = new MemoryPreferences();
      const hub = new ChannelHub();
      const tabs = {
        a: new FavouritesStore(prefs, clock(), { channel: hub.channel() }),
        b: new FavouritesStore(prefs, clock(), { channel: hub.channel() }),
      };
      // each tab has read the favourites before the others change them
      await tabs.a.load();
      await tabs.b.load();
      const seen = { a: [] as Favourites[], b: [] as Favourites[] };
      tabs.a.subscribe((f) => seen.a.push(f));
      tabs.b.subscribe((f) => seen.b.push(f));
      // `map` starts the steps in list order without waiting, so even the simultaneous rows have a
      // fixed order to expect.
      if (together) await Promise.all(steps.map(([tab, act]) => act(tabs[tab])));
      else for (const [tab, act] of steps) await act(tabs[tab]);
      // Word of a change made in the other tab may arrive after that change has resolved, so the
      // last values seen are compared only once things are quiet.
      await settle();
      const shown = (f: Favourites | undefined) => ({
        players: f?.players.map((e) => e.player?.id),
        clubs: f?.clubs.map((e) => e.id),
      });
      expect(shown(await new FavouritesStore(prefs).load())).toEqual(expected);
      // every tab shows what is stored
      expect(shown(seen.a.at(-1))).toEqual(expected);
      expect(shown(seen.b.at(-1))).toEqual(expected);
    });
  });

  describe('last seen values', () => {
    const starred = player(4, { score: '84', price: '587,500' });
    // Compares the starred values with the last seen ones. Undefined means player 4 is not a
    // favourite at all, while an empty list means he is one without a mark. With neither value
    // seen, no seen pair is passed.
    const marksOf = async (s: FavouritesStore) => {
      const entry = (await s.load()).players.find((e) => e.player?.id === 4);
      return entry === undefined
        ? undefined
        : watchMarks(
            { score: entry.player?.score, price: entry.player?.price },
            entry.seenScore === undefined && entry.seenPrice === undefined
              ? undefined
              : { score: entry.seenScore, price: entry.seenPrice },
          ).map((m) => m.text);
    };
    // The last two columns are separate matters: 'n/a' differs from '587,500' and so is written,
    // yet it gives no mark because it cannot be compared as a price.
    it.each<[string, PlayerModel, string[] | undefined, boolean]>([
      ['the same values', starred, [], false],
      ['a higher score', { ...starred, score: '86' }, ['▲ 86 (was 84)'], true],
      [
        'a lower score and price',
        { ...starred, score: '80', price: '500,000' },
        ['▼ 80 (was 84)', '▼ 500,000 GP (was 587,500)'],
        true,
      ],
      ['a price that does not read', { ...starred, price: 'n/a' }, [], true],
      ['a player who is not a favourite', player(5, { score: '99' }), [], false],
    ])('%s', async (_name, seen, marks, writes) => {
      const prefs = new MemoryPreferences({}, SLOW);
      const s = new FavouritesStore(prefs, clock());
      await s.setPlayer(starred, true);
      const before = prefs.writes.length;
      await s.noteSeen(seen);
      expect(prefs.writes.length - before).toBe(writes ? 1 : 0);
      // seeing the same again writes nothing
      await s.noteSeen(seen);
      // The count still stands at one at most: the first look stored its values as last seen, and
      // the second is compared with those rather than with the starred ones.
      expect(prefs.writes.length - before).toBe(writes ? 1 : 0);
      expect(await marksOf(new FavouritesStore(prefs))).toEqual(marks);
    });

    it('reads a value written before the seen keys existed, and "Mark as seen" clears a mark', async () => {
      const prefs = new MemoryPreferences({
        [FAVOURITES_KEY]: '{"version":1,"players":[{"added_at":1,"player":{"id":4,"score":"84"}}]}',
      });
      const s = new FavouritesStore(prefs, clock());
      expect(await marksOf(s)).toEqual([]);
      // The entry has no seen time yet, so the look is compared with the starred score: 84 against
      // 99 is a change, stored with the clock's first reading, 1001.
      await s.noteSeen(player(4, { score: '99' }));
      expect(await marksOf(s)).toEqual(['▲ 99 (was 84)']);
      const stored = JSON.parse(prefs.values.get(FAVOURITES_KEY) ?? '');
      expect(stored.version).toBe(1);
      expect(stored.players[0]).toMatchObject({ seen_score: '99', seen_at: 1001 });
      // The seen 99 becomes the starred score, so the two agree and the mark goes. A repeat finds
      // nothing to alter, and 77 matches no entry, so neither writes.
      await s.markSeen(4);
      expect(await marksOf(s)).toEqual([]);
      const writes = prefs.writes.length;
      await s.markSeen(4);
      await s.markSeen(77);
      expect(prefs.writes.length).toBe(writes);
    });

    it('a copy kept from before the last look or the star changes nothing', async () => {
      const prefs = new MemoryPreferences();
      // The clock stands still at 1000, which is then the time of the star. A look at 999 is older
      // than the star and is ignored; the one at 2000 counts; the one at 1500 is older than that
      // and is ignored too.
      const s = new FavouritesStore(prefs, () => 1000);
      await s.setPlayer(starred, true);
      await s.noteSeen({ ...starred, score: '70' }, 999);
      expect(await marksOf(s)).toEqual([]);
      await s.noteSeen({ ...starred, score: '99' }, 2000);
      await s.noteSeen({ ...starred, score: '88' }, 1500);
      expect(await marksOf(s)).toEqual(['▲ 99 (was 84)']);
    });

    it("two stores over one backing store keep each other's changes", async () => {
      const prefs = new MemoryPreferences({}, SLOW);
      const hub = new ChannelHub();
      const a = new FavouritesStore(prefs, clock(), { channel: hub.channel() });
      const b = new FavouritesStore(prefs, clock(), { channel: hub.channel() });
      await a.setPlayer(starred, true);
      await b.load();
      // The two changes touch different parts of one value, so writing either from an earlier copy
      // would lose the other. Both stores' clocks read 1001 for the star and for the look; equal
      // times pass, as only an earlier look is turned away.
      await Promise.all([b.noteSeen({ ...starred, score: '86' }), a.setPlayer(player(6), true)]);
      const read = await new FavouritesStore(prefs).load();
      expect(read.players.map((e) => e.player?.id)).toEqual([6, 4]);
      expect(await marksOf(a)).toEqual(['▲ 86 (was 84)']);
    });
  });

  it('tells its listeners about every change', async () => {
    const s = new FavouritesStore(new MemoryPreferences({}, SLOW), clock());
    const seen: number[] = [];
    s.subscribe((f) => seen.push(f.players.length));
    await s.setPlayer(player(1), true);
    await s.setPlayer(player(1), false);
    // Exactly two calls: subscribing does not itself report the current favourites, and a store's
    // own changes reach its listeners.
    expect(seen).toEqual([1, 0]);
  });
});
