// All managers as a paged three-column grid.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ManagerBloc } from '../../bloc/manager/manager_bloc';
import { managerPaging } from '../../bloc/manager/manager_paging';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { revisitKeyOf } from '../../navigation/web_link';
import { ManagerService } from '../../services/manager_service';
import { closeScreen } from '../components/close_screen';
import { GridPage } from '../components/grid_page';
import { usePagedGrid } from '../hooks/use_paged_grid';
import { ManagerGrid } from './manager_grid';

export type ManagerScreenProps = NativeStackScreenProps<RootStackParamList, 'Managers'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ManagerBloc;
};

/**
 * Everything usePagedGrid returns is spread last into GridPage, so a returned field named like one
 * of the props above it would replace that prop. The title is undefined when the route was opened
 * without params.
 */
export function ManagerScreen({ route, navigation, createBloc }: ManagerScreenProps) {
  const t = useT();
  // The fallback is a function, not a bloc, so rendering alone builds no ManagerService; when the
  // function runs is up to usePagedGrid. A caller's createBloc replaces bloc and service together.
  const grid = usePagedGrid({
    holder: managerPaging,
    of: undefined,
    createBloc: createBloc ?? (() => new ManagerBloc(new ManagerService())),
    revisitKey: revisitKeyOf('Managers', {}),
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
