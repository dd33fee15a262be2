/*
 * Runs two favourites blocs over one shared store, as two open screens would, and records the
 * states the first one emits. Changes go in through the second bloc, so they can reach the first
 * only by way of the store.
 */
import { FavouritesStore } from '../../stores/favourites_store';
import { settle } from '../../test_kit/async';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { FavouritesBloc } from './favourites_bloc';
import {
  LoadFavouritesEvent,
  SetFavouriteClubEvent,
  SetFavouritePlayerEvent,
} from './favourites_event';
import { FavouritesLoadedState, type FavouritesState } from './favourites_state';

describe('FavouritesBloc', () => {
  it('shows the stored favourites, then every change made on any screen', async () => {
    const store = new FavouritesStore(new MemoryPreferences());
    const here = new FavouritesBloc(store);
    const elsewhere = new FavouritesBloc(store);
    const states: FavouritesState[] = [];
    here.subscribe((s) => states.push(s));
    // The bloc starts following the store on this event, not in its constructor, so it must come
    // before the changes.
    here.add(new LoadFavouritesEvent());
    await settle();
    elsewhere.add(new SetFavouritePlayerEvent({ id: 4 }, true));
    elsewhere.add(new SetFavouriteClubEvent({ id: 9, name: 'Club' }, true));
    await settle();
    const counts = states.map((s) =>
      s instanceof FavouritesLoadedState
        ? [s.favourites.players.length, s.favourites.clubs.length]
        : s,
    );
    expect(counts).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    here.close();
    // A subscription left open after `close` would add a fourth state here.
    elsewhere.add(new SetFavouritePlayerEvent({ id: 4 }, false));
    await settle();
    expect(states).toHaveLength(3);
  });
});
