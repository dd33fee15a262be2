/*
 * Checks the squad store over preferences held in memory, first with one store and then with two
 * that stand for browser tabs. Clocks and, in most tests, ids are supplied by the test, so names,
 * ids and save times can be stated exactly. The first group covers editing the list and what
 * happens when the stored text cannot be decoded, read or written. The second group lets two
 * stores change the same stored value and checks that no change is lost and that a save based on
 * an outdated version is refused.
 */
import { decodeSavedSquads } from '../squad/saved_squads';
import type { SquadPlayer } from '../squad/squad_player';
import { emptySquad, type Squad } from '../squad/squad_rules';
import { settle } from '../test_kit/async';
import { ChannelHub } from '../test_kit/memory_channel';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { SET_ASIDE_PREFIX, SquadChangedElsewhere, SQUADS_KEY, SquadStore } from './squad_store';

const ronaldo: SquadPlayer = {
  id: 7,
  name: 'Ronaldo',
  score: '91',
  imageUrl: 'https://img.test/7.png',
  position: 'CF',
  nationality: 'Portugal',
  club: 'Hove & Seaview Athletic',
  price: '205,000 GP',
};

/**
 * Ten empty places and then the one player at index 10, so a round trip has to keep both the gaps
 * and the position. The bench entry has nothing but an id.
 */
const withRonaldo: Squad = {
  ...emptySquad('4-4-2'),
  places: [...Array(10).fill(undefined), ronaldo],
  bench: [{ id: 8 }],
};

function open() {
  const prefs = new MemoryPreferences();
  let minute = 0;
  let id = 0;
  const store = new SquadStore({
    store: prefs,
    // Each call moves the time on by one minute, starting at 12:00, so a save time also tells how
    // many times the store has asked for the time.
    now: () => new Date(Date.UTC(2026, 0, 1, 12, minute++)),
    newId: () => `s${++id}`,
  });
  return { prefs, store };
}

describe('saved squads', () => {
  it('saves new squads as "Squad 1", "Squad 2", with their players, and saves over an open one', async () => {
    const { prefs, store } = open();
    const first = await store.save(withRonaldo);
    const second = await store.save(emptySquad('3-5-2'));
    expect([first.name, second.name]).toEqual(['Squad 1', 'Squad 2']);
    expect(first.createdAt).toBe('2026-01-01T12:00:00.000Z');

    // This is the third save and so the third clock reading, which gives 12:02 as the update time.
    // The name and creation time come from the stored squad; the formation, places and bench come
    // from the new one.
    await store.save({ ...withRonaldo, formation: '5-3-2' }, first.id);
    const [again] = await new SquadStore({ store: prefs }).list();
    expect(again).toMatchObject({
      id: 's1',
      name: 'Squad 1',
      formation: '5-3-2',
      createdAt: '2026-01-01T12:00:00.000Z',
      updatedAt: '2026-01-01T12:02:00.000Z',
      bench: [{ id: 8 }],
    });
    expect(again?.places[10]).toEqual(ronaldo);
    expect(again?.places).toHaveLength(11);
    expect(JSON.parse(prefs.values.get(SQUADS_KEY) ?? '').version).toBe(1);
  });

  it('renames (ignoring blank names), duplicates beside the original, and names new ones past taken names', async () => {
    const { store } = open();
    const a = await store.save(withRonaldo);
    const b = await store.save(withRonaldo);
    await store.rename(a.id, '  Dream team ');
    await store.rename(b.id, '   ');
    await store.duplicate(a.id);
    expect((await store.list()).map((s) => s.name)).toEqual([
      'Dream team',
      'Dream team (copy)',
      'Squad 2',
    ]);
    // Three squads are stored by now, so the search for a free name starts at 4, and "Squad 4" is
    // not taken.
    expect((await store.save(withRonaldo)).name).toBe('Squad 4');
  });

  it('deletes a squad and puts it back where it stood', async () => {
    const { store } = open();
    for (let i = 0; i < 3; i++) await store.save(withRonaldo);
    const deleted = await store.remove('s2');
    expect((await store.list()).map((s) => s.id)).toEqual(['s1', 's3']);
    // The squad was removed from index 1 and is inserted there again, between "s1" and "s3". The
    // check on `deleted` narrows the type, as `remove` answers undefined for an unknown id.
    expect(deleted && (await store.restore(deleted)).map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    // putting back twice does not make two
    expect(deleted && (await store.restore(deleted)).length).toBe(3);
    expect(await store.remove('nope')).toBeUndefined();
  });

  // Each text fails to decode at a different point: parsing, version, squad shape or player type.
  // In the last one a player id is the string "7" where a number is expected, and that one player
  // makes the whole value unreadable.
  it.each([
    ['not JSON', '{"version":1,"squads":['],
    ['HTML', '<html>oops</html>'],
    ['another version', '{"version":2,"squads":[]}'],
    ['a squad of the wrong shape', '{"version":1,"squads":[{"id":"a","name":"A"}]}'],
    [
      'a player of the wrong kind',
      JSON.stringify({
        version: 1,
        squads: [
          {
            id: 'a',
            name: 'A',
            formation: '4-3-3',
            places: [{ id: '7' }, ...Array(10).fill(null)],
            bench: [],
            created_at: 't',
            updated_at: 't',
          },
        ],
      }),
    ],
  ])('reads %s as no squads, keeps it aside, and saves afresh', async (_case, stored) => {
    const { prefs, store } = open();
    prefs.values.set(SQUADS_KEY, stored);
    expect(await store.list()).toEqual([]);
    const aside = [...prefs.values].filter(([key]) => key.startsWith(SET_ASIDE_PREFIX));
    // The key ends with the first clock reading, 12:00, because listing asks for the time only to
    // name the copy. The copy has to be the stored text, character for character.
    expect(aside).toEqual([[`${SET_ASIDE_PREFIX}2026-01-01T12:00:00.000Z`, stored]]);
    await store.save(withRonaldo);
    expect(decodeSavedSquads(prefs.values.get(SQUADS_KEY) ?? '')).toHaveLength(1);
    expect(prefs.values.get(aside[0]?.[0] ?? '')).toBe(stored);
  });

  it('leaves an unreadable value in place when it cannot be kept aside', async () => {
    const { prefs, store } = open();
    prefs.values.set(SQUADS_KEY, 'garbage');
    // With writes failing, the copy cannot be made, so both the listing and the save must reject
    // rather than go on and overwrite the only copy.
    prefs.failWrites = 'disk full';
    const full = "Couldn't save your squads: the device storage is full";
    await expect(store.list()).rejects.toThrow(full);
    await expect(store.save(withRonaldo)).rejects.toThrow(full);
    expect([...prefs.values]).toEqual([[SQUADS_KEY, 'garbage']]);
  });

  it('a read that fails refuses every change and keeps what is stored', async () => {
    const { prefs, store } = open();
    await store.save(withRonaldo);
    const before = prefs.values.get(SQUADS_KEY);
    prefs.failReads = 'Row too big to fit into CursorWindow';
    await expect(store.save(emptySquad('4-4-2'))).rejects.toThrow(
      "Couldn't save your squads: they couldn't be read, so nothing was changed. Try again.",
    );
    // Removing needs the current list just as saving does, so it is refused too instead of working
    // from an empty list.
    await expect(store.remove('s1')).rejects.toThrow("Couldn't save your squads");
    prefs.failReads = undefined;
    expect(prefs.values.get(SQUADS_KEY)).toBe(before);
  });

  it('says once that an unreadable value was kept aside', async () => {
    const { prefs, store } = open();
    prefs.values.set(SQUADS_KEY, '{"version":1,"squads":[');
    const notices: string[] = [];
    // The listener has to be in place before the first read, since that is when the unreadable
    // value is found.
    store.onNotice((n) => notices.push(n));
    await store.list();
    await store.list();
    await store.save(withRonaldo);
    expect(notices).toEqual(["Your saved squads couldn't be read. A copy was kept."]);
  });
});

describe('saved squads in two tabs', () => {
  // Both stores share the preferences, the clock and the id counter, while each gets its own
  // channel from one hub. With a counter per tab, both would hand out "s1" and the squads could
  // not be told apart.
  function tabs() {
    const prefs = new MemoryPreferences();
    const hub = new ChannelHub();
    let minute = 0;
    let id = 0;
    const now = () => new Date(Date.UTC(2026, 0, 1, 12, minute++));
    const newId = () => `s${++id}`;
    const tab = () => new SquadStore({ store: prefs, now, newId, channel: hub.channel() });
    return { prefs, a: tab(), b: tab() };
  }
  const names = async (store: SquadStore) => (await store.list()).map((s) => s.name);

  // Each row holds a title, the actions on the two tabs, and the names that both tabs must list
  // afterwards.
  it.each<[string, (t: ReturnType<typeof tabs>) => Promise<unknown>, string[]]>([
    [
      'new squads saved in each tab at once are all kept',
      ({ a, b }) => Promise.all([a.save(withRonaldo), b.save(withRonaldo), a.save(withRonaldo)]),
      ['Squad 1', 'Squad 2', 'Squad 3'],
    ],
    [
      'a rename in one tab and a delete in the other both land',
      async ({ a, b }) => {
        await a.save(withRonaldo);
        await a.save(withRonaldo);
        // The three changes start together, yet each must build on the one before: the rename
        // gives "Mine", the delete drops "s2", and the duplicate then copies the new name as "Mine
        // (copy)".
        await Promise.all([b.rename('s1', 'Mine'), a.remove('s2'), b.duplicate('s1')]);
      },
      ['Mine', 'Mine (copy)'],
    ],
    [
      'a save over a squad deleted in the other tab is refused',
      async ({ a, b }) => {
        const saved = await a.save(withRonaldo);
        await b.remove(saved.id);
        // The squad is gone, so its update time is undefined, differs from the one passed in, and
        // the save throws. Without that third argument the save would add the content as a new
        // squad, and the list would not be empty.
        await a.save(emptySquad('3-5-2'), saved.id, saved.updatedAt).catch(() => undefined);
      },
      [],
    ],
  ])('%s', async (_name, act, expected) => {
    const t = tabs();
    await act(t);
    expect(await names(t.a)).toEqual(expected);
    expect(await names(t.b)).toEqual(expected);
  });

  it('tells a change apart from the version a tab opened even within the same millisecond', async () => {
    const prefs = new MemoryPreferences();
    const hub = new ChannelHub();
    // The clock stands still, so the store itself has to make the update times differ.
    const instant = () => new Date(Date.UTC(2026, 0, 1, 12, 0, 0, 5));
    const tab = () => new SquadStore({ store: prefs, now: instant, channel: hub.channel() });
    const [a, b] = [tab(), tab()];
    const opened = await a.save(withRonaldo);
    // The stored time ends in .005 and the clock says .005 again, so this save is stamped .006.
    // The next save still passes .005 and is refused.
    await b.save(emptySquad('5-3-2'), opened.id, opened.updatedAt);
    await expect(a.save(emptySquad('3-5-2'), opened.id, opened.updatedAt)).rejects.toBeInstanceOf(
      SquadChangedElsewhere,
    );
    expect((await b.list()).map((s) => s.formation)).toEqual(['5-3-2']);
  });

  it('the later save of a squad changed in the other tab says so, and the other tab follows', async () => {
    const { a, b } = tabs();
    const seenByB: string[][] = [];
    b.subscribe((squads) => seenByB.push(squads.map((s) => s.formation)));
    const saved = await a.save(withRonaldo);
    // Read before the other tab saves again, so this copy carries the update time that is about to
    // become outdated.
    const inB = (await b.list())[0]!;
    await a.save(emptySquad('5-3-2'), saved.id, saved.updatedAt);
    // Gives the change message time to reach the second tab, so that its listener has run before
    // the checks below.
    await settle();
    const refused = b.save(emptySquad('3-5-2'), inB.id, inB.updatedAt);
    await expect(refused).rejects.toBeInstanceOf(SquadChangedElsewhere);
    // The error carries the squad as it is stored now, so a caller can show what the other tab
    // saved.
    await expect(refused).rejects.toMatchObject({ stored: { formation: '5-3-2' } });
    expect(seenByB.at(-1)).toEqual(['5-3-2']);
    // keeping this tab's version saves it without the check
    await b.save(emptySquad('3-5-2'), inB.id);
    expect((await a.list()).map((s) => s.formation)).toEqual(['3-5-2']);
  });
});
