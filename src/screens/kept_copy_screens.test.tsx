import { act, screen, waitFor } from '@testing-library/react-native';

import { PlayerBloc } from '../bloc/player/player_bloc';
import { TeamBloc } from '../bloc/team/team_bloc';
import { PlayerDetailModel } from '../models/player_detail_model';
import { PlayerModel } from '../models/player_model';
import { TeamDetailsModel } from '../models/team_detail_model';
import { revisitKeyOf } from '../navigation/web_link';
import { revisitCache } from '../stores/revisit_cache';
import { settle } from '../test_kit/async';
import { renderInStack, settleScreen } from '../test_kit/render_in_stack';
import { PlayerDetailScreen } from './players/player_detail_screen';
import { PlayerServiceScreen } from './players/player_service_screen';
import { TeamDetailScreen } from './teams/team_detail_screen';

// the pages keep their copies in the app's cache: here over files in memory
jest.mock('../stores/revisit_cache', () => {
  const actual =
    jest.requireActual<typeof import('../stores/revisit_cache')>('../stores/revisit_cache');
  const { MemoryFiles } = jest.requireActual<typeof import('../test_kit/memory_files')>(
    '../test_kit/memory_files',
  );
  return { ...actual, revisitCache: new actual.RevisitCache(new MemoryFiles()) };
});

const keptPlayer = { id: 41, name: 'Kept Forward', score: '90' };

/** Each page with a copy kept from an earlier visit and a fresh answer that carries no content. */
const pages = [
  {
    name: 'the player page, over a detail without a player',
    key: revisitKeyOf('PlayerDetail', { id: 41 }),
    kept: PlayerDetailModel.toJson({ player: keptPlayer }),
    mount() {
      const bloc = new PlayerBloc({
        getPlayers: async () => [],
        getPalyerDetails: async () => ({}),
      });
      renderInStack<'PlayerDetail'>([{ name: 'PlayerDetail', params: { id: 41 } }], (p) => (
        <PlayerDetailScreen {...p} createBloc={() => bloc} />
      ));
    },
  },
  {
    name: 'the club page, over a club without an id',
    key: revisitKeyOf('TeamDetail', { id: 42 }),
    kept: TeamDetailsModel.toJson({ id: 42, name: 'Kept Athletic', score: '80' }),
    mount() {
      const bloc = new TeamBloc(
        { getFeatureTeams: async () => [], getTeamDetail: async () => ({ name: 'null' }) },
        async () => [],
      );
      renderInStack<'TeamDetail'>([{ name: 'TeamDetail', params: { id: 42 } }], (p) => (
        <TeamDetailScreen {...p} createBloc={() => bloc} />
      ));
    },
  },
  {
    name: 'a player grid, over an empty first page',
    key: revisitKeyOf('PlayerService', { id: 43 }),
    kept: [PlayerModel.toJson(keptPlayer)],
    mount() {
      const bloc = new PlayerBloc({
        getPlayers: async () => [],
        getPalyerDetails: () => Promise.reject(new Error('unused')),
      });
      renderInStack<'PlayerService'>(
        [{ name: 'PlayerService', params: { id: 43, title: 'Service' } }],
        (p) => <PlayerServiceScreen {...p} createBloc={() => bloc} />,
      );
    },
  },
];

const keptText = /Kept (Forward|Athletic)/;

describe('a kept copy and a fresh answer without content', () => {
  it.each(pages)('$name keeps showing the kept copy and its line', async (page) => {
    await revisitCache.write(page.key, page.kept);
    const saved = (await revisitCache.read(page.key))?.savedAt;
    page.mount();
    await act(async () => undefined);
    await settleScreen();
    await waitFor(() => expect(screen.getAllByText(keptText).length).toBeGreaterThan(0));
    await act(settle);

    expect(screen.getAllByText(keptText).length).toBeGreaterThan(0);
    expect(screen.getByTestId('freshness-line')).toBeTruthy();
    expect(screen.getByText(/^Offline · showing saved content/)).toBeTruthy();
    // the copy and its time stay as they were for the next visit
    const after = await revisitCache.read(page.key);
    expect(after).toEqual({ value: page.kept, savedAt: saved });
  });
});
