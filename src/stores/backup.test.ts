/*
 * Runs the backup through its real stores over in-memory preferences, with nothing mocked but the
 * clock and the ids. One profile is filled, written to text and read back into another, so the
 * checks cover both the file's shape and how each store merges. Hand-made texts then go to the
 * reader alone to show which faults refuse the whole file and which cost a single record.
 * Comparing two written backups works only because profiles are deterministic: the same calls in
 * the same order give the same times and ids.
 */
import { emptySquad } from '../squad/squad_rules';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import {
  BACKUP_FORMAT,
  type BackupStores,
  FROM_NEWER_VERSION,
  NOT_A_BACKUP,
  readBackup,
  restoreBackup,
  restoreSummary,
  TOO_LARGE,
  writeBackup,
} from './backup';
import { FavouriteHistoryStore } from './favourite_history_store';
import { FavouritesStore } from './favourites_store';
import { RecentlyViewedStore } from './recently_viewed_store';
import { SavedViewsStore } from './saved_views_store';
import { SquadStore } from './squad_store';

/**
 * The five stores share one preference store, one clock and one id counter. The clock moves by 1
 * on each reading, so with the default start the first time given is 1_001 and no two readings are
 * equal.
 */
function profile(start = 1_000) {
  const prefs = new MemoryPreferences();
  let t = start;
  const now = () => (t += 1);
  let n = 0;
  const stores: BackupStores = {
    favourites: new FavouritesStore(prefs, now),
    history: new FavouriteHistoryStore(prefs, now),
    squads: new SquadStore({ store: prefs, now: () => new Date(now()), newId: () => `s${++n}` }),
    views: new SavedViewsStore(prefs, now, () => `v${++n}`),
    recent: new RecentlyViewedStore(prefs, now),
  };
  return { prefs, stores };
}

/**
 * The calls are awaited one by one because they draw on the shared clock and counter. Running them
 * in parallel could change the times and ids between two filled profiles and break the round trip
 * comparison.
 */
async function filled() {
  const p = profile();
  const { favourites, history, squads, views, recent } = p.stores;
  await favourites.setPlayer({ id: 4, name: 'Ødegaard', score: '86' }, true);
  await favourites.setClub({ id: 7, name: 'Hove' }, true);
  // The starred score carries no time of its own, so the store gives it the sighting's, 5_000_000.
  await history.noteSighting(4, { at: 5_000_000, score: '88' }, { score: '86' }, new Set([4]));
  await squads.save(emptySquad('4-4-2'));
  await views.save('Fast wingers', '/players/service/3?sort=age', 'Fast');
  await recent.record({ kind: 'player', id: 4, name: 'Ødegaard' });
  return p;
}

/**
 * `body` is spread last, so a case can override the valid version, as `file({ version: 2 })` does.
 */
const file = (body: Record<string, unknown>) =>
  JSON.stringify({ format: BACKUP_FORMAT, version: 1, ...body });

describe('the backup file', () => {
  it('written and restored into a fresh profile brings everything back, and says what it added', async () => {
    const text = await writeBackup((await filled()).stores);
    const fresh = profile();
    const counts = await restoreBackup(readBackup(text), fresh.stores);
    // The two favourites are the player and the club. The restored history is not mentioned, since
    // the summary names histories only when nothing else was added.
    expect(restoreSummary(counts)).toBe(
      'Added 2 favourites, 1 saved squad, 1 saved view and 1 recently viewed page.',
    );
    // Both texts get the same fixed creation time, which would otherwise differ. Equality also
    // shows that restored entries keep the times from the file instead of taking new ones from the
    // fresh profile's clock.
    expect(await writeBackup(fresh.stores, new Date(0))).toEqual(
      await writeBackup((await filled()).stores, new Date(0)),
    );
    // restoring the same file again adds nothing
    expect(restoreSummary(await restoreBackup(readBackup(text), fresh.stores))).toBe(
      'Nothing new: everything in this file is already here.',
    );
  });

  it('merges instead of replacing: the newer copy of one item wins, the device keeps the rest', async () => {
    const device = await filled();
    await device.stores.views.save('Mine only', '/explore?sort=name', 'Explore');
    const [view] = await device.stores.views.list();
    // Same id as a view on the device, but its time of 1 lies before every reading of the
    // profile's clock, so the rename must lose.
    const older = { ...view, name: 'Renamed long ago', updated_at: 1, created_at: 1 };
    const newer = {
      id: 'other',
      name: 'From the other phone',
      path: '/explore?sort=age',
      list: 'Explore',
      created_at: 1,
      updated_at: 1,
    };
    // Sections left out of the file read as empty lists, so only views are merged here. The names
    // are sorted because the order is not under test.
    await restoreBackup(readBackup(file({ views: [older, newer] })), device.stores);
    expect((await device.stores.views.list()).map((v) => v.name).sort()).toEqual([
      'Fast wingers',
      'From the other phone',
      'Mine only',
    ]);
  });

  // The limits act at different points: the 50 MB text is refused by length before it is parsed,
  // while a million zeros take about 2 MB, pass that check and fail on the 20,000 entries allowed
  // per list. The cut at 40 characters falls inside the "version" key, so the text no longer
  // parses.
  it.each<[string, string, string]>([
    ['text that is no JSON', 'hello', NOT_A_BACKUP],
    ['an HTML page', '<!doctype html><html></html>', NOT_A_BACKUP],
    ['a file cut short', file({ squads: [] }).slice(0, 40), NOT_A_BACKUP],
    ['JSON of another kind', '{"version":1,"squads":[]}', NOT_A_BACKUP],
    ['a list where a list is no list', file({ squads: { a: 1 } }), NOT_A_BACKUP],
    ['a version that makes no sense', file({ version: '1' }), NOT_A_BACKUP],
    ['a newer version', file({ version: 2 }), FROM_NEWER_VERSION],
    ['50 MB', `{"format":"${BACKUP_FORMAT}","x":"${'a'.repeat(50 * 1024 * 1024)}"}`, TOO_LARGE],
    [
      'a million entries',
      file({ views: Array.from({ length: 1_000_000 }, () => 0) }),
      NOT_A_BACKUP,
    ],
  ])('refuses %s with a clear message', (_, text, message) => {
    expect(() => readBackup(text)).toThrow(message);
  });

  it('skips the records that do not read, counts them and keeps the others', () => {
    const content = readBackup(
      file({
        favourites: {
          players: [{ added_at: 1, player: { id: 4, name: 'A' } }, { player: { id: 'x' } }, 'p'],
          clubs: [{ id: 3, added_at: 'soon' }],
        },
        views: [
          {
            id: 'v',
            name: 'Elsewhere',
            path: 'https://evil.test/',
            list: '',
            created_at: 1,
            updated_at: 1,
          },
        ],
        history: [{ id: 4, points: [{ at: -1 }] }],
      }),
    );
    expect(content.favourites.players.map((p) => p.player?.id)).toEqual([4]);
    // Two players, one club, one view and one history: 2 + 1 + 1 + 1 = 5. A single bad point drops
    // its whole history.
    expect(content.skipped).toBe(5);
    expect(
      restoreSummary({ favourites: 1, squads: 0, views: 0, recent: 0, histories: 0, skipped: 5 }),
    ).toBe('Added 1 favourite. 5 entries could not be read and were left out.');
  });

  it('reads "__proto__" keys as plain keys and pollutes nothing', async () => {
    // Written as raw text because `__proto__` in an object literal would set the prototype and be
    // missing from the stringified result, whereas `JSON.parse` makes it an own key.
    const text =
      `{"format":"${BACKUP_FORMAT}","version":1,"__proto__":{"polluted":1},` +
      `"favourites":{"__proto__":{"polluted":2},"players":[{"__proto__":{"polluted":3},"added_at":1,"player":{"id":9,"__proto__":{"polluted":4}}}]},` +
      `"views":[{"__proto__":{"id":"v"},"name":"x","path":"/explore","list":"","created_at":1,"updated_at":1}]}`;
    const content = readBackup(text);
    const fresh = profile();
    await restoreBackup(content, fresh.stores);
    // A new empty object would show `polluted` if any merge had written to the shared
    // `Object.prototype`.
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
    expect((await fresh.stores.favourites.load()).players.map((p) => p.player?.id)).toEqual([9]);
    expect(content.views).toEqual([]);
    // The one skipped record is the view, whose id exists only inside its "__proto__" value and so
    // is not found.
    expect(content.skipped).toBe(1);
  });
});
