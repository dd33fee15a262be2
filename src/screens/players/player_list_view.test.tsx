/*
 * Checks that a player grid's sorting and filters live in its route parameters: the view is read
 * from them on opening and written back when a control changes. The fake repository serves one
 * full page and one short one, so a test can tell the loaded players from those the view shows.
 * Order is read from the card labels, positions from the same labels, and the address from the
 * parameters of the latest render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import type { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../../repository/player_repository';
import { renderInStack } from '../../test_kit/render_in_stack';
import { PlayerServiceScreen } from './player_service_screen';

type Params = RootStackParamList['PlayerService'];

const POSITIONS = ['CF', 'GK', 'CB', 'CMF'];
/**
 * Positions repeat by id modulo 4, so ids 1, 5, 9, 13 and 17 are the goalkeepers of the first page
 * and a position filter has both matches and misses.
 */
const player = (id: number, score: number): PlayerModel => ({
  id,
  name: `P${id}`,
  score: String(score),
  position: { shortName: POSITIONS[id % POSITIONS.length] },
});
/** A full page of players whose scores go up and down, then a short page. */
const PAGES: PlayerModel[][] = [
  Array.from({ length: SERVICE_PLAYERS_PAGE_SIZE }, (_, i) => player(i + 1, 60 + ((i * 7) % 35))),
  [player(101, 99), player(102, 50)],
];

async function open(params: Params) {
  const routes: Params[] = [];
  const bloc = new PlayerBloc({
    // Pages count from 1, hence the minus one; a page past the end is empty.
    getPlayers: (_row, page) => Promise.resolve(PAGES[page - 1] ?? []),
    getPalyerDetails: () => Promise.reject(new Error('unused')),
  });
  renderInStack<'PlayerService'>([{ name: 'PlayerService', params }], (props) => {
    // Recorded on each render, so the last entry is the address after the newest change.
    routes.push(props.route.params);
    return <PlayerServiceScreen {...props} createBloc={() => bloc} />;
  });
  await act(async () => undefined);
  return { params: () => routes.at(-1) };
}

/**
 * Gives the scores in the order the cards are drawn, which is what the sorting tests compare.
 */
const scoresShown = () =>
  screen
    .getAllByLabelText(/, score \d+/)
    .map((card) => Number(/, score (\d+)/.exec(card.props.accessibilityLabel)?.[1]));

describe('a player grid with a view', () => {
  it('opens sorted as its address says, and a page loaded by "Load more" joins in order', async () => {
    await open({ id: 2, sort: 'score' });
    const first = scoresShown();
    // Sorts a copy, because sorting in place would change the very array being checked.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    expect(screen.getByText(/Sorted among 18 loaded players/)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
    expect(screen.getByText(/Sorted among 20 loaded players/)).toBeTruthy();
    // the grid draws its first rows: the new page's best comes first, in order with the rest
    const all = scoresShown();
    // The first page's scores run from 60 to 88, so the new 99 belongs at the top. Appending the
    // page without sorting again would leave it near the end.
    expect(all[0]).toBe(99);
    expect(all).toEqual([...all].sort((a, b) => b - a));
    // the short page was the last
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('writes a changed view into its address, clearing what the view no longer has', async () => {
    const { params } = await open({ id: 2, title: 'Top', sort: 'name', pos: 'GK' });
    const positions = screen
      .getAllByLabelText(/, score \d+/)
      .map((card) => String(card.props.accessibilityLabel).split(' ')[1]);
    // The second word of a card label is the position. The set comparison fails if another
    // position slips in or if no card is left.
    expect(new Set(positions)).toEqual(new Set(['GK']));
    fireEvent.press(screen.getByRole('radio', { name: 'Score: low to high' }));
    await act(async () => undefined);
    expect(params()).toMatchObject({ id: 2, title: 'Top', sort: 'score-asc', pos: 'GK' });
    fireEvent.press(screen.getByRole('radio', { name: 'All positions' }));
    await act(async () => undefined);
    // The key must be cleared explicitly: merging parameters without it would leave GK in place.
    // The sort chosen before stays.
    expect(params()).toMatchObject({ sort: 'score-asc', pos: undefined });
    expect(screen.getByText(/^Sorted among 18 loaded players/)).toBeTruthy();
  });

  it('says when the filters keep no one, and "Clear filters" shows the list again', async () => {
    // No loaded score is above 88, so this band keeps no one while the list itself is not empty.
    const { params } = await open({ id: 2, band: '100' });
    expect(screen.queryAllByLabelText(/, score \d+/)).toHaveLength(0);
    expect(screen.getByText('No players match these filters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    await act(async () => undefined);
    expect(params()?.band).toBeUndefined();
    expect(screen.queryByText('No players match these filters')).toBeNull();
    expect(scoresShown().length).toBeGreaterThan(0);
  });
});
