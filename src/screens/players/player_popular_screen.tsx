// The popular players of one featured section as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PostBloc } from '../../bloc/post/post_bloc';
import {
  GetPlayerPopularTodayEvent,
  LoadMorePlayerPopularTodayEvent,
  PullToRefreshPlayerPopularTodayEvent,
} from '../../bloc/post/post_event';
import {
  ErrorState,
  LoadingState,
  type PostState,
  ResponsePlayerPopularTodayEvent,
} from '../../bloc/post/post_state';
import { firstPageCodec } from '../../bloc/revisit/revisit_codecs';
import { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { POPULAR_PLAYERS_PAGE_SIZE } from '../../repository/post_repository';
import { PostService } from '../../services/post_service';
import { closeScreen } from '../components/close_screen';
import { usePagedGrid } from '../hooks/use_paged_grid';
import { type GridBody, PlayerGridPage } from './components/player_grid_page';
import { useViewedPlayerGrid } from './components/viewed_player_grid';

export type PlayerPopularScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerPopular'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PostBloc;
};

/**
 * The checks run in order, and a state that matches none of them falls through to the empty body.
 * The items come from the state, but both paging flags are read off the bloc at call time, so the
 * bloc passed in must be the one that produced the state.
 */
function bodyOf(state: PostState, bloc: PostBloc): GridBody {
  if (state instanceof LoadingState) return { kind: 'loading' };
  if (state instanceof ResponsePlayerPopularTodayEvent) {
    return {
      kind: 'items',
      items: state.players,
      loadMoreFailed: bloc.popularPlayers.loadMoreFailed,
      moreToLoad: !bloc.popularPlayers.endReached,
    };
  }
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

/**
 * Built once at module load, so each render hands the hook the same codec object.
 */
const PAGE_CODEC = firstPageCodec(PlayerModel, POPULAR_PLAYERS_PAGE_SIZE);

export function PlayerPopularScreen({ route, navigation, createBloc }: PlayerPopularScreenProps) {
  // A route without params gives an undefined type and title instead of a throw; the undefined
  // type then goes into the events and the revisit key alike.
  const { type, title } = route.params ?? {};
  const grid = usePagedGrid({
    createBloc: createBloc ?? (() => new PostBloc(new PostService())),
    bodyOf,
    // The three events and the revisit key carry the same type, so a later page or a refresh asks
    // for the same section as the first load.
    first: () => new GetPlayerPopularTodayEvent(type),
    more: () => new LoadMorePlayerPopularTodayEvent(type),
    refresh: () => new PullToRefreshPlayerPopularTodayEvent(type),
    revisitKey: revisitKeyOf('PlayerPopular', { type }),
    codec: PAGE_CODEC,
  });
  // setParams merges into the route's params, so storing the view keeps type and title unless the
  // view itself holds keys of those names.
  const viewed = useViewedPlayerGrid(grid, route.params, (view) => navigation.setParams(view));
  return <PlayerGridPage title={title} onBack={() => closeScreen(navigation)} {...viewed} />;
}
