/*
 * Fetches pages of managers and single managers by handing a path, a model and the request's
 * parameters to the `Backend`, which returns the decoded result.
 */
import { Backend } from '../core/backend';
import { ManagerModel } from '../models/manager_model';
import { type ManagerRepository, MANAGERS_PAGE_SIZE } from '../repository/manager_repository';

/** What a manager page says when the backend has no such manager. */
const MANAGER_MISSING = 'This manager could not be found';

export class ManagerService implements ManagerRepository {
  constructor(private readonly backend: Backend = new Backend()) {}

  /**
   * The caller's page size is ignored: `row` is always MANAGERS_PAGE_SIZE.
   */
  getManagers(_pageSize: number, page: number): Promise<ManagerModel[]> {
    return this.backend.list({
      path: 'zul/post/get-managers',
      codec: ManagerModel,
      target: {
        query: [
          ['page', page],
          ['row', MANAGERS_PAGE_SIZE],
        ],
      },
    });
  }

  /**
   * An undefined id is still requested, as `get-manager/null`; a null "data" rejects with
   * MANAGER_MISSING.
   */
  getManagerDetail(managerId: number | undefined): Promise<ManagerModel> {
    return this.backend.record(
      'zul/post/get-manager/',
      ManagerModel,
      { param: managerId },
      MANAGER_MISSING,
    );
  }
}
