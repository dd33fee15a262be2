// The players of one service as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import { servicePlayersPaging } from '../../bloc/player/player_paging';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { PlayerService } from '../../services/player_service';
import { closeScreen } from '../components/close_screen';
import { usePagedGrid } from '../hooks/use_paged_grid';
import { PlayerGridPage } from './components/player_grid_page';
import { useViewedPlayerGrid } from './components/viewed_player_grid';

export type PlayerServiceScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerService'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PlayerBloc;
};

export function PlayerServiceScreen({ route, navigation, createBloc }: PlayerServiceScreenProps) {
  // A route without params leaves `id` and `title` undefined, and the hooks below still run, as
  // they must on each render.
  const { id, title } = route.params ?? {};
  // `id` selects the service and also sets its revisit key apart from another service's, so both
  // must come from the same params.
  const grid = usePagedGrid({
    holder: servicePlayersPaging,
    of: id,
    createBloc: createBloc ?? (() => new PlayerBloc(new PlayerService())),
    revisitKey: revisitKeyOf('PlayerService', { id }),
  });
  // The view is merged into the route's params, so `id` stays and the grid above keeps its service
  // when the view changes.
  const viewed = useViewedPlayerGrid(grid, route.params, (view) => navigation.setParams(view));
  // The spread comes last: a `title` or `onBack` inside `viewed` would replace the one given here.
  return <PlayerGridPage title={title} onBack={() => closeScreen(navigation)} {...viewed} />;
}
