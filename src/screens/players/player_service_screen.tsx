// The players of one service as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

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
import { useBlocState } from '../../core/bloc';
import { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../../repository/player_repository';
import { PlayerService } from '../../services/player_service';
import { closeScreen } from '../components/close_screen';
import { FreshnessLine } from '../components/freshness_line';
import { useFirstShow } from '../hooks/use_first_show';
import { useGridRevisit } from '../hooks/use_grid_revisit';
import { type GridBody, PlayerGridPage } from './components/player_grid_page';

export type PlayerServiceScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerService'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PlayerBloc;
};

function bodyOf(state: PlayerState, bloc: PlayerBloc): GridBody {
  if (state instanceof LoadingDataState) return { kind: 'loading' };
  if (state instanceof ResponsePlayerState) {
    return {
      kind: 'items',
      items: state.players,
      loadMoreFailed: bloc.players.loadMoreFailed,
    };
  }
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

const PAGE_CODEC = firstPageCodec(PlayerModel, SERVICE_PLAYERS_PAGE_SIZE);

export function PlayerServiceScreen({ route, navigation, createBloc }: PlayerServiceScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new PlayerBloc(new PlayerService()));
  const state = useBlocState(bloc);
  const { id, title } = route.params ?? {};

  const load = () => bloc.add(new GetPlayerEvent(id));
  useFirstShow(load);
  const _getMoreData = () => bloc.add(new LoadMorePlayerEvent(id));
  const _pullRefresh = () => bloc.add(new PullRefreshPlayerEvent(id));

  const revisit = useGridRevisit(
    revisitKeyOf('PlayerService', { id }),
    PAGE_CODEC,
    bodyOf(state, bloc),
  );

  return (
    <PlayerGridPage
      title={title}
      body={revisit.body}
      notice={<FreshnessLine freshness={revisit.freshness} />}
      onBack={() => closeScreen(navigation)}
      // the kept page is not the holder's list: paging starts once the fresh page is shown
      onScrollEnd={revisit.cached ? () => undefined : _getMoreData}
      onPullRefresh={_pullRefresh}
      onRetry={load}
    />
  );
}
