// The players of one service as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import {
  GetPlayerEvent,
  LoadMorePlayerEvent,
  PullRefreshPlayerEvent,
} from '../../bloc/player/player_event';
import {
  ErrorState,
  LoadingDataState,
  type PlayerState,
  ResponsePlayerState,
} from '../../bloc/player/player_state';
import { firstPageCodec } from '../../bloc/revisit/revisit_codecs';
import { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../../repository/player_repository';
import { PlayerService } from '../../services/player_service';
import { closeScreen } from '../components/close_screen';
import { usePagedGrid } from '../hooks/use_paged_grid';
import { type GridBody, PlayerGridPage } from './components/player_grid_page';
import { useViewedPlayerGrid } from './components/viewed_player_grid';

export type PlayerServiceScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerService'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PlayerBloc;
};

/**
 * Turns the bloc's state into what the grid page draws; a state of none of the three classes ends
 * as the empty body. moreToLoad is the inverse of endReached, so it turns false once the bloc has
 * reached the end.
 */
function bodyOf(state: PlayerState, bloc: PlayerBloc): GridBody {
  if (state instanceof LoadingDataState) return { kind: 'loading' };
  if (state instanceof ResponsePlayerState) {
    return {
      kind: 'items',
      items: state.players,
      loadMoreFailed: bloc.players.loadMoreFailed,
      moreToLoad: !bloc.players.endReached,
    };
  }
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

/**
 * Takes the page size from the repository's own constant, so a change there reaches the codec too.
 */
const PAGE_CODEC = firstPageCodec(PlayerModel, SERVICE_PLAYERS_PAGE_SIZE);

export function PlayerServiceScreen({ route, navigation, createBloc }: PlayerServiceScreenProps) {
  // A services tile of type '2' with id 4 arrives here as { id: 4, title }; without params both
  // are undefined.
  const { id, title } = route.params ?? {};
  const grid = usePagedGrid({
    createBloc: createBloc ?? (() => new PlayerBloc(new PlayerService())),
    bodyOf,
    // Each call builds a new event around the id from the route, the same id that goes into the
    // revisit key.
    first: () => new GetPlayerEvent(id),
    more: () => new LoadMorePlayerEvent(id),
    refresh: () => new PullRefreshPlayerEvent(id),
    revisitKey: revisitKeyOf('PlayerService', { id }),
    codec: PAGE_CODEC,
  });
  // The hook gets the params to read and a callback that writes its view back into them. Its
  // result is spread last below, so it would win over title or onBack if it held either.
  const viewed = useViewedPlayerGrid(grid, route.params, (view) => navigation.setParams(view));
  return <PlayerGridPage title={title} onBack={() => closeScreen(navigation)} {...viewed} />;
}
