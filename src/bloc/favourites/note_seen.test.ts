/*
 * Follows sightings of a player through `keepSeen` into the favourites and the history, both over
 * the same in-memory preferences. The clock moves only when a test says so, which makes the time
 * of each point exact. A player has to be starred first, because `keepSeen` takes the starting
 * point of his history from the favourite entry.
 */
import { HISTORY_STEP_MS } from '../../rules/favourite_history';
import { FavouriteHistoryStore, HISTORY_KEY } from '../../stores/favourite_history_store';
import { FavouritesStore } from '../../stores/favourites_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { keepSeen } from './note_seen';

function open() {
  const prefs = new MemoryPreferences();
  // Both stores read this one variable, so a call to `later` moves starring times and sighting
  // times together.
  let now = 1_000;
  const clock = () => now;
  const favourites = new FavouritesStore(prefs, clock);
  const history = new FavouriteHistoryStore(prefs, clock);
  return { prefs, favourites, history, later: (ms: number) => (now += ms) };
}

describe('a sighting of a favourite', () => {
  it('adds to his history from the starring point on; a score changed twice gives three points', async () => {
    const { favourites, history, later } = open();
    await favourites.setPlayer({ id: 4, name: 'Ødegaard', score: '86', price: '500,000 GP' }, true);
    later(HISTORY_STEP_MS);
    await keepSeen({ id: 4, score: '88', price: '500,000 GP' }, undefined, favourites, history);
    later(HISTORY_STEP_MS);
    await keepSeen({ id: 4, score: '90', price: '500,000 GP' }, undefined, favourites, history);
    // Two sightings give three points: the starred 86 goes in ahead of 88 and 90, dated 1,000,
    // when he was starred, not when he was first seen.
    const points = (await history.read()).get(4) ?? [];
    expect(points.map((p) => p.score)).toEqual(['86', '88', '90']);
    expect(points[0]?.at).toBe(1_000);
  });

  it('keeps nothing for a player who is no favourite, and drops the history of one unstarred', async () => {
    const { prefs, favourites, history, later } = open();
    // With no entry for 9, `keepSeen` returns before it reaches the history, so not even an empty
    // value is written.
    await keepSeen({ id: 9, score: '70' }, undefined, favourites, history);
    expect(prefs.values.has(HISTORY_KEY)).toBe(false);

    await favourites.setPlayer({ id: 4, score: '86' }, true);
    await favourites.setPlayer({ id: 5, score: '60' }, true);
    later(HISTORY_STEP_MS);
    await keepSeen({ id: 4, score: '88' }, undefined, favourites, history);
    await favourites.setPlayer({ id: 4, score: '86' }, false);
    // This sighting hands the history the ids starred now, just 5, so the points of 4 don't
    // outlive it.
    await keepSeen({ id: 5, score: '61' }, undefined, favourites, history);
    expect([...(await history.read()).keys()]).toEqual([5]);
  });

  it('reads a stored history that does not decode as none, keeping it aside', async () => {
    // Well-formed JSON whose id is a string: it parses, and is turned down only when the player is
    // decoded.
    const prefs = new MemoryPreferences({ [HISTORY_KEY]: '{"version":1,"players":[{"id":"x"}]}' });
    const history = new FavouriteHistoryStore(prefs, () => 5);
    expect((await history.read()).size).toBe(0);
    expect(prefs.values.get('favourite_history.unreadable.5')).toContain('"x"');
  });
});
