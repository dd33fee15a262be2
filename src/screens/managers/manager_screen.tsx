// All managers as a paged three-column grid.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
import { useT } from '../../i18n/use_t';
import { ManagerModel } from '../../models/manager_model';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { MANAGERS_PAGE_SIZE } from '../../repository/manager_repository';
import { ManagerService } from '../../services/manager_service';
import { closeScreen } from '../components/close_screen';
import { type GridBody, GridPage } from '../components/grid_page';
import { usePagedGrid } from '../hooks/use_paged_grid';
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
  const t = useT();
  const grid = usePagedGrid({
    createBloc: createBloc ?? (() => new ManagerBloc(new ManagerService())),
    bodyOf,
    first: () => new GetManagersEvent(),
    more: () => new LoadMoreManagerEvent(),
    refresh: () => new PullRefreshManagerEvent(),
    revisitKey: revisitKeyOf('Managers', {}),
    codec: PAGE_CODEC,
  });
  return (
    <GridPage
      title={route.params?.title}
      grid={ManagerGrid}
      onBack={() => closeScreen(navigation)}
      failureTitle={t('managers.loadFailed')}
      {...grid}
    />
  );
}
