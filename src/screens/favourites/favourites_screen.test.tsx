import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavouritesCheckBloc } from '../../bloc/favourites/favourites_check_bloc';
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import { FavouritesStore } from '../../stores/favourites_store';
import { deferred } from '../../test_kit/async';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { renderInStack, settleScreen } from '../../test_kit/render_in_stack';
import { FavouritesScreen } from './favourites_screen';

const kian: PlayerModel = { id: 4, name: 'Kian', score: '84', price: '587,500' };
const bram: PlayerModel = { id: 5, name: 'Bram', score: '70' };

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

const pull = () =>
  act(() => {
    screen.getByTestId('favourites-list').props.refreshControl.props.onRefresh();
  });

describe('FavouritesScreen watch marks', () => {
  it('pulling checks every favourite, shows the marks in the row and its label, and "Mark as seen" clears them', async () => {
    const kianAnswer = deferred<PlayerDetailModel>();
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
    fireEvent.press(screen.getByRole('button', { name: 'Mark as seen, Kian' }));
    await settleScreen();
    expect(screen.queryByText('▲ 86 (was 84)')).toBeNull();
    expect(screen.queryByText('Mark as seen')).toBeNull();
    // the history since the star stays
    expect(screen.getByRole('button', { name: 'Kian, 86, +2 since starred' })).toBeTruthy();
  });
});
