// All managers as a paged three-column grid.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { ManagerBloc } from '../../bloc/manager/manager_bloc';
import {
  GetManagersEvent,
  LoadMoreManagerEvent,
  PullRefreshManagerEvent,
} from '../../bloc/manager/manager_event';
import {
  ErrorState,
  LoadingManagerState,
  type ManagerState,
  ResponseManagerState,
} from '../../bloc/manager/manager_state';
import { firstPageCodec } from '../../bloc/revisit/revisit_codecs';
import { useBlocState } from '../../core/bloc';
import { ManagerModel } from '../../models/manager_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { MANAGERS_PAGE_SIZE } from '../../repository/manager_repository';
import { ManagerService } from '../../services/manager_service';
import { closeScreen } from '../components/close_screen';
import { FreshnessLine } from '../components/freshness_line';
import { type GridBody, GridPage } from '../components/grid_page';
import { useFirstShow } from '../hooks/use_first_show';
import { useGridRevisit } from '../hooks/use_grid_revisit';
import { ManagerGrid } from './manager_grid';

export type ManagerScreenProps = NativeStackScreenProps<RootStackParamList, 'Managers'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ManagerBloc;
};

function bodyOf(state: ManagerState, bloc: ManagerBloc): GridBody<ManagerModel> {
  if (state instanceof LoadingManagerState) return { kind: 'loading' };
  if (state instanceof ResponseManagerState) {
    return {
      kind: 'items',
      items: state.managers,
      loadMoreFailed: bloc.managers.loadMoreFailed,
    };
  }
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

const PAGE_CODEC = firstPageCodec(ManagerModel, MANAGERS_PAGE_SIZE);

export function ManagerScreen({ route, navigation, createBloc }: ManagerScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new ManagerBloc(new ManagerService()));
  const state = useBlocState(bloc);

  const load = () => bloc.add(new GetManagersEvent());
  useFirstShow(load);
  const _getMoreData = () => bloc.add(new LoadMoreManagerEvent());
  const _pullRefresh = () => bloc.add(new PullRefreshManagerEvent());

  const revisit = useGridRevisit(revisitKeyOf('Managers', {}), PAGE_CODEC, bodyOf(state, bloc));

  return (
    <GridPage
      title={route.params?.title}
      body={revisit.body}
      notice={<FreshnessLine freshness={revisit.freshness} />}
      grid={ManagerGrid}
      onBack={() => closeScreen(navigation)}
      // the kept page is not the holder's list: paging starts once the fresh page is shown
      onScrollEnd={revisit.cached ? () => undefined : _getMoreData}
      onPullRefresh={_pullRefresh}
      failureTitle="Couldn't load the managers."
      onRetry={load}
    />
  );
}
