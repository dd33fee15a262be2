/*
 * Saves two squads in a memory store, opens the comparison screen with their ids as a link would,
 * and checks what it shows. The tests share no state, as open builds a new store for each. One
 * covers a link whose squads are both saved, the other a link with an unknown id, where the second
 * squad must be picked first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { emptySquad } from '../../squad/squad_rules';
import { SquadStore } from '../../stores/squad_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { renderInStack, settleScreen } from '../../test_kit/render_in_stack';
import { SquadCompareScreen } from './squad_compare_screen';

async function open(params: { a?: string; b?: string }) {
  let n = 0;
  // The counter makes ids predictable: the first squad saved is s1, the second s2, so the order of
  // the saves below matters.
  const storage = new SquadStore({ store: new MemoryPreferences(), newId: () => `s${++n}` });
  const base = emptySquad('4-4-2');
  const keeper = { id: 1, name: 'Alisson', position: 'GK', score: '88', price: '100,000 GP' };
  await storage.save({ ...base, places: [keeper, ...base.places.slice(1)] });
  // The keeper sits on this bench too, which gives the squads one player in common. Kane has no
  // price and stands in the first place though he is a CF, hence "at least" and "1: Kane (GK)"
  // below.
  await storage.save({
    ...emptySquad('4-3-3'),
    places: [{ id: 2, name: 'Kane', position: 'CF', score: '90' }, ...base.places.slice(1)],
    bench: [keeper],
  });
  renderInStack<'SquadCompare'>([{ name: 'Home' }, { name: 'SquadCompare', params }], (p) => (
    <SquadCompareScreen {...p} storage={storage} />
  ));
  await settleScreen();
}

describe('SquadCompareScreen', () => {
  it('compares the two squads a link names, from the device alone', async () => {
    await open({ a: 's1', b: 's2' });
    const table = screen.getByTestId('squad-comparison');
    expect(table).toBeTruthy();
    expect(screen.getByText('Squad 1')).toBeTruthy();
    expect(screen.getByText('100,000 GP')).toBeTruthy();
    expect(screen.getByText('at least 100,000 GP')).toBeTruthy();
    expect(screen.getByText('0: none')).toBeTruthy();
    expect(screen.getByText('1: Kane (GK)')).toBeTruthy();
    expect(screen.getByText('In both squads (1)')).toBeTruthy();
    expect(screen.getByText('Alisson')).toBeTruthy();
  });

  it('asks for the squads it lacks, and picks them by their names', async () => {
    await open({ a: 's1', b: 'gone' });
    expect(screen.getByText('A squad this link names isn’t saved on this device.')).toBeTruthy();
    expect(screen.queryByTestId('squad-comparison')).toBeNull();
    // Both sides list the same squads, so the name matches more than once; index 1 is the choice
    // for the missing side.
    const second = screen.getAllByRole('radio', { name: 'Squad 2, 4-3-3' })[1];
    fireEvent.press(second as never);
    await settleScreen();
    expect(screen.getByTestId('squad-comparison')).toBeTruthy();
  });
});
