// The popular players of one featured section as a paged grid of cards.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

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
import { useBlocState } from '../../core/bloc';
import { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { POPULAR_PLAYERS_PAGE_SIZE } from '../../repository/post_repository';
import { PostService } from '../../services/post_service';
import { closeScreen } from '../components/close_screen';
import { FreshnessLine } from '../components/freshness_line';
import { useFirstShow } from '../hooks/use_first_show';
import { useGridRevisit } from '../hooks/use_grid_revisit';
import { type GridBody, PlayerGridPage } from './components/player_grid_page';

export type PlayerPopularScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'PlayerPopular'
> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PostBloc;
};

function bodyOf(state: PostState, bloc: PostBloc): GridBody {
  if (state instanceof LoadingState) return { kind: 'loading' };
  if (state instanceof ResponsePlayerPopularTodayEvent) {
    return {
      kind: 'items',
      items: state.players,
      loadMoreFailed: bloc.popularPlayers.loadMoreFailed,
    };
  }
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

const PAGE_CODEC = firstPageCodec(PlayerModel, POPULAR_PLAYERS_PAGE_SIZE);

export function PlayerPopularScreen({ route, navigation, createBloc }: PlayerPopularScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new PostBloc(new PostService()));
  const state = useBlocState(bloc);
  const { type, title } = route.params ?? {};

  const load = () => bloc.add(new GetPlayerPopularTodayEvent(type));
  useFirstShow(load);
  const _getMoreData = () => bloc.add(new LoadMorePlayerPopularTodayEvent(type));
  const _pullRefresh = () => bloc.add(new PullToRefreshPlayerPopularTodayEvent(type));

  const revisit = useGridRevisit(
    revisitKeyOf('PlayerPopular', { type }),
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
