import type { ManagerModel } from '../models/manager_model';

export interface ManagerRepository {
  /** One page of the managers list. */
  getManagers(pageSize: number, page: number): Promise<ManagerModel[]>;
  /** One manager by id. */
  getManagerDetail(managerId: number | undefined): Promise<ManagerModel>;
}
