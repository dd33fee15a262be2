/*
 * Turns manager events into states: onEvent picks a branch by the event's class, asks the
 * repository and emits the outcome. The three list events share one PagedList, which is handed the
 * page fetcher and gives back the records to show; the detail event goes straight to the
 * repository. The first load and the detail load use the same loading and error states, so only
 * the response class tells a listener which of them it is seeing.
 */
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { loadMoreOrShowFailure, loadWithLoading } from '../../core/load_steps';
import { PagedList } from '../../core/paged_list';
import type { ManagerModel } from '../../models/manager_model';
import type { ManagerRepository } from '../../repository/manager_repository';
import { MANAGERS_PAGE_SIZE } from '../../repository/manager_repository';
import {
  GetManagerDetailEvent,
  GetManagersEvent,
  LoadMoreManagerEvent,
  type ManagerEvents,
  PullRefreshManagerEvent,
} from './manager_event';
import {
  ErrorState,
  LoadingManagerState,
  ManagerInitial,
  type ManagerStates,
  ResponseManagerDetailState,
  ResponseManagerState,
} from './manager_state';

/** The managers list, page by page, and one manager's detail. */
export class ManagerBloc extends Bloc<ManagerEvents, ManagerStates> {
  readonly managers = new PagedList<ManagerModel>(MANAGERS_PAGE_SIZE);
  /**
   * Assigned only by the detail branch, so it is undefined before that and keeps the earlier
   * manager while another one loads.
   */
  managerDetail: ManagerModel | undefined;

  constructor(private readonly service: ManagerRepository) {
    super(new ManagerInitial());
  }

  protected async onEvent(event: ManagerEvents, emit: Emit<ManagerStates>): Promise<void> {
    // Fixes the page size, which leaves PagedList to choose only the page number.
    const fetchPage = (page: number) => this.service.getManagers(MANAGERS_PAGE_SIZE, page);

    if (event instanceof GetManagersEvent) {
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingManagerState(),
          success: (managers) => new ResponseManagerState(managers),
          error: (message) => new ErrorState(message),
        },
        () => this.managers.first(fetchPage),
      );
    } else if (event instanceof LoadMoreManagerEvent) {
      const managers = await loadMoreOrShowFailure(
        emit,
        this.managers,
        fetchPage,
        (items) => new ResponseManagerState(items),
      );
      // An undefined result emits nothing, but an empty array is truthy and would still be
      // emitted.
      if (managers) emit(new ResponseManagerState(managers));
    } else if (event instanceof PullRefreshManagerEvent) {
      const managers = await this.managers.refresh(fetchPage);
      // No loading state is emitted here, so the old list stays up during the refresh.
      if (managers) emit(new ResponseManagerState(managers));
    } else if (event instanceof GetManagerDetailEvent) {
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingManagerState(),
          success: (manager) => new ResponseManagerDetailState(manager),
          error: (message) => new ErrorState(message),
        },
        () => this.service.getManagerDetail(event.managerId),
        (manager) => {
          this.managerDetail = manager;
        },
      );
    } else {
      // The branches above use up the ManagerEvents union; a member added without its own branch
      // would end up here.
      unhandledEvent(event);
    }
  }
}
