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
import { useBlocState } from '../../core/bloc';
import type { ManagerModel } from '../../models/manager_model';
import type { RootStackParamList } from '../../navigation/types';
import { ManagerService } from '../../services/manager_service';
import { closeScreen } from '../components/close_screen';
import { type GridBody, GridPage } from '../components/grid_page';
import { useFirstShow } from '../hooks/use_first_show';
import { ManagerGrid } from './manager_grid';

export type ManagerScreenProps = NativeStackScreenProps<RootStackParamList, 'Managers'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ManagerBloc;
};

function bodyOf(state: ManagerState): GridBody<ManagerModel> {
  if (state instanceof LoadingManagerState) return { kind: 'loading' };
  if (state instanceof ResponseManagerState) return { kind: 'items', items: state.managers };
  if (state instanceof ErrorState) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

export function ManagerScreen({ route, navigation, createBloc }: ManagerScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new ManagerBloc(new ManagerService()));
  const state = useBlocState(bloc);

  useFirstShow(() => bloc.add(new GetManagersEvent()));
  const _getMoreData = () => bloc.add(new LoadMoreManagerEvent());
  const _pullRefresh = () => bloc.add(new PullRefreshManagerEvent());

  return (
    <GridPage
      title={route.params?.title}
      body={bodyOf(state)}
      grid={ManagerGrid}
      onBack={() => closeScreen(navigation)}
      onScrollEnd={_getMoreData}
      onPullRefresh={_pullRefresh}
    />
  );
}
