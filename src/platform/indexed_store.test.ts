/*
 * Checks that stored data the app can't use is set aside rather than lost. A map stands in for
 * IndexedDB and may hold values of any kind, which the favourites and squad stores read back
 * through `storedText`. Each case plants a bad value, uses the store, then looks for a text copy
 * under the set-aside key.
 */
import type { PlayerModel } from '../models/player_model';
import { FavouritesStore, UNREADABLE_FAVOURITES_PREFIX } from '../stores/favourites_store';
import { SET_ASIDE_PREFIX, SquadStore } from '../stores/squad_store';
import { storedText } from './indexed_store';
import { queued } from './lock_queue';
import type { PreferenceStore } from './preferences';

/** IndexedDB as the app reads it: values of any kind, each read back through `storedText`. */
function anyKindStore(initial: Record<string, unknown>) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const store: PreferenceStore = {
    getString: async (key) => storedText(values.get(key)),
    setString: async (key, value) => void values.set(key, value),
    getInt: async () => undefined,
    setInt: async () => undefined,
  };
  return { values, store };
}

/**
 * Both stores get a channel that does nothing, so no test depends on other tabs.
 */
const quiet = { lock: queued, channel: { post: () => undefined, listen: () => () => undefined } };
/**
 * The numbers run from 0 to 199999, so finding `199999]` in the copy shows that its end was not
 * cut off.
 */
const huge = Array.from({ length: 200_000 }, (_, i) => i);
/**
 * `JSON.parse` creates `__proto__` as an own property, whereas an object literal would set the
 * prototype and the key would be missing from the copy.
 */
const protoOwner: unknown = JSON.parse('{"__proto__":{"version":1},"players":[]}');

describe('a stored value that is not one of the app', () => {
  it.each<[string, unknown, string]>([
    ['a text that does not decode', '{"version":1,"players":[', '{"version":1,"players":['],
    ['an object', { version: 1, players: [{ id: 1 }] }, '"players":[{"id":1}]'],
    ['a number', 42, 'number: 42'],
    ['an array', [{ version: 1 }], 'array: [{"version":1}]'],
    ['null', null, 'null: null'],
    ['a huge array', huge, '199999]'],
    ['an object with an own __proto__', protoOwner, '"__proto__":{"version":1}'],
  ])(
    '%s under favourites is kept aside before the first star replaces it',
    async (_n, raw, kept) => {
      const { values, store } = anyKindStore({ favourites: raw });
      // The fixed clock returns 7, which makes the set-aside key predictable: the prefix followed
      // by `7`.
      const favourites = new FavouritesStore(store, () => 7, quiet);
      const notices: string[] = [];
      favourites.onNotice((text) => notices.push(text));
      await favourites.setPlayer({ id: 5, name: 'P5' } as PlayerModel, true);
      const aside = values.get(`${UNREADABLE_FAVOURITES_PREFIX}7`);
      expect(typeof aside).toBe('string');
      expect(aside as string).toContain(kept);
      // Only the new star is loaded; nothing from the unreadable value, such as the player with id
      // 1, is merged in.
      expect((await favourites.load()).players.map((p) => p.player?.id)).toEqual([5]);
      expect(notices).toEqual(["Your favourites couldn't be read. A copy was kept."]);
    },
  );

  it('an object under squads is kept aside too, and reads as no squads', async () => {
    const { values, store } = anyKindStore({ squads: { version: 1, squads: 'x' } });
    const squads = new SquadStore({ store, now: () => new Date(0), ...quiet });
    await expect(squads.list()).resolves.toEqual([]);
    expect(values.get(`${SET_ASIDE_PREFIX}1970-01-01T00:00:00.000Z`)).toContain('"squads":"x"');
  });

  it('a value that cannot be written as JSON still reads as something to keep', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // `JSON.stringify` throws on a cycle and on a bigint, yet both must still give a text, while
    // undefined stays undefined.
    expect(storedText(cycle)).toMatch(/object: \[object Object\]$/);
    expect(storedText(10n)).toMatch(/bigint/);
    expect(storedText(undefined)).toBeUndefined();
  });
});
