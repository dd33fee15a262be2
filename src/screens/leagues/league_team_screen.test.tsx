/*
 * Opens the screen of one league over a real LeagueBloc and a fake repository, and checks what it
 * shows while the clubs load, once they arrive, when loading fails and when the link has no id.
 * Each test supplies its own `getTeamDetail`, which is the only source of clubs because the store
 * and the other requests return nothing. `open` renders the screen and lets a settled answer reach
 * it before the checks start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import { renderInStack, standIn } from '../../test_kit/render_in_stack';
import { LeagueTeamScreen } from './league_team_screen';

/**
 * The second club has neither name nor picture, to cover a record with absent fields.
 */
const clubs: TeamDetailsModel[] = [
  { id: 21, name: 'Sevilla Norte', score: '82', urlImage: 'https://img.test/21.png' },
  { id: 22, score: '64' },
];

/**
 * Pass null for a link without an id: an explicit undefined would bring back the default of 2.
 */
async function open(
  getTeamDetail: (id: number | undefined) => Promise<TeamDetailsModel[]>,
  id: number | null = 2,
) {
  const bloc = new LeagueBloc(
    { getLeagues: async () => [], getLeagueTeam: async () => [], getTeamDetail },
    { featured: async () => [], leagueTeams: async () => [] },
  );
  renderInStack<'LeagueTeam'>(
    [
      {
        name: 'LeagueTeam',
        params: {
          id: id ?? undefined,
          name: 'Liga Ibérica',
          logo: 'https://img.test/league/2.png',
        },
      },
    ],
    (props) => <LeagueTeamScreen {...props} createBloc={() => bloc} />,
  );
  // An empty async `act` gives resolved promises a turn, so their state changes are drawn before
  // the test goes on.
  await act(async () => undefined);
}

describe('LeagueTeamScreen', () => {
  it('shows the league in the top bar and a spinner while its clubs load', async () => {
    // This promise never settles, which holds the screen in its loading state.
    await open(() => new Promise(() => undefined));
    // The leading space is part of the title the bar draws, and the comparison is exact.
    expect(screen.getByRole('header').props.children).toBe(' Liga Ibérica');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it("lists the league's clubs in order and opens a club by its id", async () => {
    const getTeamDetail = jest.fn(async () => clubs);
    await open(getTeamDetail);
    expect(getTeamDetail).toHaveBeenCalledWith(2);
    const rows = screen.getAllByRole('button', { name: /, score / });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Sevilla Norte 82, score 82',
      'null 64, score 64',
    ]);
    fireEvent.press(rows[0]!);
    expect(screen.getByText(standIn('TeamDetail', { id: 21 }))).toBeTruthy();
  });

  // The two answers are used up in order: the first load rejects and the retry gets the clubs.
  it('says a load failed, loads again on "Try again", and goes back', async () => {
    const getTeamDetail = jest
      .fn<Promise<TeamDetailsModel[]>, [number | undefined]>()
      .mockRejectedValueOnce(new Error('data: expected an array, found null'))
      .mockResolvedValueOnce(clubs);
    await open(getTeamDetail);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('league-clubs')).toBeNull();
    expect(screen.getByText("Couldn't load this league's clubs.")).toBeTruthy();
    expect(screen.getByText('data: expected an array, found null')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(getTeamDetail).toHaveBeenLastCalledWith(2);
    expect(screen.getAllByRole('button', { name: /, score / })).toHaveLength(2);
    expect(screen.queryByText('Try again')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The stack was opened with the league screen alone, so there is no earlier screen to return
    // to, and Back is expected to lead to Home.
    expect(screen.getByText(standIn('Home'))).toBeTruthy();
  });

  it('says a link without a whole-number id is not valid, asking nothing', async () => {
    const getTeamDetail = jest.fn(async () => clubs);
    await open(getTeamDetail, null);
    expect(getTeamDetail).not.toHaveBeenCalled();
    expect(screen.getByText('This link is not valid.')).toBeTruthy();
    // Trying again could not help without an id, so the button must not be offered.
    expect(screen.queryByText('Try again')).toBeNull();
  });
});
