/*
 * Runs the favourites holder against a real store over in-memory preferences, so each event goes
 * through the store and comes back as a state. Two holders on one store stand for two screens, and
 * a stored text that breaks off midway brings out the notice about the kept copy. Handlers are
 * asynchronous, so every check waits for `settle()` after the events it depends on.
 */
import { FavouritesStore } from '../../stores/favourites_store';
import { settle } from '../../test_kit/async';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { FavouritesBloc } from './favourites_bloc';
import {
  DismissNoticeEvent,
  LoadFavouritesEvent,
  SetFavouriteClubEvent,
  SetFavouritePlayerEvent,
} from './favourites_event';
import { FavouritesLoadedState, type FavouritesState } from './favourites_state';

describe('FavouritesBloc', () => {
  it('shows the stored favourites, then every change made on any screen', async () => {
    const store = new FavouritesStore(new MemoryPreferences());
    const here = new FavouritesBloc(store);
    // Never gets a load event, so it doesn't follow the store; its changes reach `here` only
    // through the store they share.
    const elsewhere = new FavouritesBloc(store);
    const states: FavouritesState[] = [];
    here.subscribe((s) => states.push(s));
    here.add(new LoadFavouritesEvent());
    await settle();
    elsewhere.add(new SetFavouritePlayerEvent({ id: 4 }, true));
    elsewhere.add(new SetFavouriteClubEvent({ id: 9, name: 'Club' }, true));
    await settle();
    // A state other than the loaded one stays as it is, so an unread or initial state among them
    // would fail the comparison.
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
    // The store still takes this change, but `close()` ended the subscription of `here`, so the
    // count stays at three.
    elsewhere.add(new SetFavouritePlayerEvent({ id: 4 }, false));
    await settle();
    expect(states).toHaveLength(3);
  });

  it('says a copy of an unreadable value was kept until the user dismisses it', async () => {
    const prefs = new MemoryPreferences({ favourites: '{"version":1,"players":[' });
    // The fixed clock gives the copy its key: 3 becomes `favourites.unreadable.3`.
    const bloc = new FavouritesBloc(new FavouritesStore(prefs, () => 3));
    const notices = () => (bloc.state as FavouritesLoadedState).notice;
    bloc.add(new LoadFavouritesEvent());
    await settle();
    expect(prefs.values.get('favourites.unreadable.3')).toBe('{"version":1,"players":[');
    const kept = "Your favourites couldn't be read. A copy was kept.";
    expect(notices()).toBe(kept);
    bloc.add(new SetFavouritePlayerEvent({ id: 4 }, true));
    await settle();
    expect((bloc.state as FavouritesLoadedState).favourites.players).toHaveLength(1);
    expect(notices()).toBe(kept);
    bloc.add(new DismissNoticeEvent());
    await settle();
    expect(notices()).toBeUndefined();
    bloc.close();
  });
});
