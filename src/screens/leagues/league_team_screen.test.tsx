import { act, fireEvent, screen } from '@testing-library/react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import { renderInStack, standIn } from '../../test_kit/render_in_stack';
import { LeagueTeamScreen } from './league_team_screen';

const clubs: TeamDetailsModel[] = [
  { id: 21, name: 'Sevilla Norte', score: '82', urlImage: 'https://img.test/21.png' },
  { id: 22, score: '64' },
];

async function open(getTeamDetail: (id: number | undefined) => Promise<TeamDetailsModel[]>) {
  const bloc = new LeagueBloc(
    { getLeagues: async () => [], getLeagueTeam: async () => [], getTeamDetail },
    { featured: async () => [], leagueTeams: async () => [] },
  );
  renderInStack<'LeagueTeam'>(
    [
      {
        name: 'LeagueTeam',
        params: { id: 2, name: 'Liga Ibérica', logo: 'https://img.test/league/2.png' },
      },
    ],
    (props) => <LeagueTeamScreen {...props} createBloc={() => bloc} />,
  );
  await act(async () => undefined);
}

describe('LeagueTeamScreen', () => {
  it('shows the league in the top bar and a spinner while its clubs load', async () => {
    await open(() => new Promise(() => undefined));
    expect(screen.getByRole('header').props.children).toBe(' Liga Ibérica');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it("lists the league's clubs in order and opens a club by its id", async () => {
    const getTeamDetail = jest.fn(async () => clubs);
    await open(getTeamDetail);
    expect(getTeamDetail).toHaveBeenCalledWith(2);
    const rows = screen.getAllByRole('button', { name: /, score / });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Sevilla Norte, score 82',
      'null, score 64',
    ]);
    fireEvent.press(rows[0]!);
    expect(screen.getByText(standIn('TeamDetail', { id: 21 }))).toBeTruthy();
  });

  it('shows nothing below the top bar when the load fails, and goes back', async () => {
    await open(() => Promise.reject(new Error('data: expected an array, found null')));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('league-clubs')).toBeNull();
    expect(screen.queryByText(/expected an array/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(standIn('Home'))).toBeTruthy();
  });
});
