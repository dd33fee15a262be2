import { Backend } from '../core/backend';
import { ManagerModel } from '../models/manager_model';
import type { ManagerRepository } from '../repository/manager_repository';

/** The backend always takes 18 managers a page. */
export const MANAGERS_PAGE_SIZE = 18;

export class ManagerService implements ManagerRepository {
  constructor(private readonly backend: Backend = new Backend()) {}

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

  getManagerDetail(managerId: number | undefined): Promise<ManagerModel> {
    return this.backend.record('zul/post/get-manager/', ManagerModel, { param: managerId });
  }
}
