// The managers list as a paged holder (see ../paged_holder.ts).
import { ManagerModel } from '../../models/manager_model';
import { MANAGERS_PAGE_SIZE } from '../../repository/manager_repository';
import type { PagedHolder } from '../paged_holder';
import { firstPageCodec } from '../revisit/revisit_codecs';
import type { ManagerBloc } from './manager_bloc';
import {
  GetManagersEvent,
  LoadMoreManagerEvent,
  type ManagerEvents,
  PullRefreshManagerEvent,
} from './manager_event';
import {
  ErrorState,
  LoadingManagerState,
  type ManagerStates,
  ResponseManagerState,
} from './manager_state';

/**
 * The state entries are the classes themselves, so a reader can construct one or compare
 * constructors. The last type parameter keeps its default of void, which is why the event makers
 * below take no argument.
 */
export const managerPaging: PagedHolder<ManagerEvents, ManagerStates, ManagerModel, ManagerBloc> = {
  pageSize: MANAGERS_PAGE_SIZE,
  loading: LoadingManagerState,
  response: ResponseManagerState,
  error: ErrorState,
  // The detail state also comes from this holder but gives undefined, so one manager is never
  // taken for a list.
  items: (state) => (state instanceof ResponseManagerState ? state.managers : undefined),
  list: (bloc) => bloc.managers,
  // Read at call time, so the caller gets the present flag.
  hasMore: (bloc) => bloc.managers.hasMore,
  first: () => new GetManagersEvent(),
  more: () => new LoadMoreManagerEvent(),
  refresh: () => new PullRefreshManagerEvent(),
  firstPage: firstPageCodec(ManagerModel, MANAGERS_PAGE_SIZE),
};
