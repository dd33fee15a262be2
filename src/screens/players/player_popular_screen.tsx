// The popular players of one featured section as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PostBloc } from '../../bloc/post/post_bloc';
import { popularPlayersPaging } from '../../bloc/post/post_paging';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { PostService } from '../../services/post_service';
import { closeScreen } from '../components/close_screen';
import { usePagedGrid } from '../hooks/use_paged_grid';
import { PlayerGridPage } from './components/player_grid_page';
import { useViewedPlayerGrid } from './components/viewed_player_grid';

export type PlayerPopularScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerPopular'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PostBloc;
};

export function PlayerPopularScreen({ route, navigation, createBloc }: PlayerPopularScreenProps) {
  // With no params both values are undefined, where destructuring undefined itself would throw.
  const { type, title } = route.params ?? {};
  // `type` goes in twice, as the list to page through and as part of the revisit key. Keep the two
  // in step: a key without it would be the same for each section.
  const grid = usePagedGrid({
    holder: popularPlayersPaging,
    of: type,
    createBloc: createBloc ?? (() => new PostBloc(new PostService())),
    revisitKey: revisitKeyOf('PlayerPopular', { type }),
  });
  // What the hook reports goes into this route's params and comes back through `route.params` on
  // the next render. `setParams` merges, so a view that leaves out `type` and `title` keeps them.
  const viewed = useViewedPlayerGrid(grid, route.params, (view) => navigation.setParams(view));
  return <PlayerGridPage title={title} onBack={() => closeScreen(navigation)} {...viewed} />;
}
