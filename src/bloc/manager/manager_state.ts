import type { ManagerModel } from '../../models/manager_model';

export abstract class ManagerState {}

export class ManagerInitial extends ManagerState {}

export class LoadingManagerState extends ManagerState {}

/** The managers to show: every page loaded so far. */
export class ResponseManagerState extends ManagerState {
  constructor(readonly managers: readonly ManagerModel[]) {
    super();
  }
}

/** One manager to show. */
export class ResponseManagerDetailState extends ManagerState {
  constructor(readonly managerDetail: ManagerModel) {
    super();
  }
}

export class ErrorState extends ManagerState {
  constructor(readonly message: string) {
    super();
  }
}
