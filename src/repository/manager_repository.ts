import type { ManagerModel } from '../models/manager_model';

/** The backend always takes 18 managers a page. */
export const MANAGERS_PAGE_SIZE = 18;

export interface ManagerRepository {
  /** One page of the managers list. */
  getManagers(pageSize: number, page: number): Promise<ManagerModel[]>;
  /** One manager by id. */
  getManagerDetail(managerId: number | undefined): Promise<ManagerModel>;
}
