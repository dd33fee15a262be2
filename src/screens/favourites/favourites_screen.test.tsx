/*
 * Mounts the favourites screen over a real store kept in memory and checks what a user would read,
 * press or hear there. The first suite passes in a check whose player answers the test controls,
 * so a half-finished check can be observed before the last answer arrives. The second suite seeds
 * the stored JSON directly, to try a very long list, overlong texts and text that does not parse.
 * Both helpers wait for the screen to settle before returning, because the store's contents reach
 * the rows asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavouritesCheckBloc } from '../../bloc/favourites/favourites_check_bloc';
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import { FavouritesStore } from '../../stores/favourites_store';
import { deferred } from '../../test_kit/async';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { renderInStack, settleScreen } from '../../test_kit/render_in_stack';
import { FavouritesScreen } from './favourites_screen';

/**
 * The stored baseline: the answer given later has 86 and 500,000, which yields one rising and one
 * falling mark.
 */
const kian: PlayerModel = { id: 4, name: 'Kian', score: '84', price: '587,500' };
const bram: PlayerModel = { id: 5, name: 'Bram', score: '70' };

/**
 * Stars both players before rendering. The check and the screen get the same store, so what the
 * check writes there can reach the rows on show.
 */
async function open(getPalyerDetails: (id: number | undefined) => Promise<PlayerDetailModel>) {
  const store = new FavouritesStore(new MemoryPreferences());
  await store.setPlayer(bram, true);
  await store.setPlayer(kian, true);
  const check = new FavouritesCheckBloc({ getPalyerDetails }, store);
  renderInStack<'Favourites'>([{ name: 'Favourites' }], (p) => (
    <FavouritesScreen {...p} store={store} createCheckBloc={() => check} />
  ));
  await settleScreen();
  return store;
}

/**
 * Calls the refresh handler directly, since no real pull gesture exists here; act lets the
 * resulting state updates be applied.
 */
const pull = () =>
  act(() => {
    screen.getByTestId('favourites-list').props.refreshControl.props.onRefresh();
  });

describe('FavouritesScreen watch marks', () => {
  it('pulling checks every favourite, shows the marks in the row and its label, and "Mark as seen" clears them', async () => {
    const kianAnswer = deferred<PlayerDetailModel>();
    // Kian's answer is held back while Bram's fails at once. The check therefore pauses at one of
    // two done, which also shows that a failed player counts as checked.
    await open((id) => (id === 4 ? kianAnswer.promise : Promise.reject(new Error('HTTP 503'))));
    expect(screen.queryByText('Mark as seen')).toBeNull();
    await pull();
    await settleScreen();
    expect(screen.getByText('Checked 1 of 2')).toBeTruthy();
    kianAnswer.resolve({ player: { ...kian, score: '86', price: '500,000' } });
    await settleScreen();
    await settleScreen();
    expect(screen.getByText("1 player changed · 1 couldn't be checked")).toBeTruthy();
    expect(screen.getByText('▲ 86 (was 84)')).toBeTruthy();
    expect(screen.getByText('▼ 500,000 GP (was 587,500)')).toBeTruthy();
    // the row's name starts with what it shows, in the order shown (the sparkline's change too)
    expect(
      screen.getByRole('button', {
        name: 'Kian, ▲ 86 (was 84), ▼ 500,000 GP (was 587,500), 84, +2 since starred',
      }),
    ).toBeTruthy();
    // the player whose check failed keeps his row unmarked
    expect(screen.getByRole('button', { name: 'Bram, 70' })).toBeTruthy();
    // Until this press the label still carries the starred score, 84, beside the mark; afterwards
    // 86 is the plain score and the marks are gone.
    fireEvent.press(screen.getByRole('button', { name: 'Mark as seen, Kian' }));
    await settleScreen();
    expect(screen.queryByText('▲ 86 (was 84)')).toBeNull();
    expect(screen.queryByText('Mark as seen')).toBeNull();
    // the history since the star stays
    expect(screen.getByRole('button', { name: 'Kian, 86, +2 since starred' })).toBeTruthy();
  });
});

describe('FavouritesScreen with much or unreadable stored', () => {
  async function openOver(prefs: MemoryPreferences) {
    // The fixed 9 ends up in the key of the kept copy, favourites.unreadable.9, which the last
    // test reads.
    const store = new FavouritesStore(prefs, () => 9);
    renderInStack<'Favourites'>([{ name: 'Favourites' }], (p) => (
      <FavouritesScreen {...p} store={store} />
    ));
    await settleScreen();
    return store;
  }

  it('lays out only the first rows of 20,000 favourite clubs', async () => {
    const clubs = Array.from({ length: 20_000 }, (_, i) => ({ id: i + 1, name: `Club ${i + 1}` }));
    await openOver(new MemoryPreferences({ favourites: JSON.stringify({ version: 1, clubs }) }));
    expect(screen.getByRole('button', { name: 'Club 1' })).toBeTruthy();
    const drawn = screen.getAllByTestId('favourites-Clubs').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(200);
  });

  it('cuts a long score and detail to their budgets, so the name keeps its room', async () => {
    // The 44 digits come out as five and an ellipsis. The detail is cut to 1,000 characters with
    // its ellipsis counted, so the whole label has 8 + 1000 + 8 = 1016.
    const clubs = [{ id: 1, name: 'Club 1', score: '8'.repeat(44), league_name: 'L'.repeat(5000) }];
    await openOver(new MemoryPreferences({ favourites: JSON.stringify({ version: 1, clubs }) }));
    expect(screen.getByText('88888…')).toBeTruthy();
    const label = screen.getByRole('button', { name: /^Club 1, L+…, 88888…$/ });
    expect(label.props.accessibilityLabel).toHaveLength(
      'Club 1, '.length + 1000 + ', 88888…'.length,
    );
  });

  it('says a copy of unreadable favourites was kept, over the list, until dismissed', async () => {
    const prefs = new MemoryPreferences({ favourites: '{"version":1,"clubs":[' });
    const store = await openOver(prefs);
    const kept = "Your favourites couldn't be read. A copy was kept.";
    expect(screen.getByText(kept)).toBeTruthy();
    // Saving a new favourite must neither hide the notice nor touch the kept copy; only the notice
    // goes away on Dismiss.
    await act(() => store.setClub({ id: 3, name: 'Club 3' }, true));
    await settleScreen();
    expect(screen.getByRole('button', { name: 'Club 3' })).toBeTruthy();
    expect(screen.getByText(kept)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settleScreen();
    expect(screen.queryByText(kept)).toBeNull();
    expect(prefs.values.get('favourites.unreadable.9')).toBe('{"version":1,"clubs":[');
  });
});
