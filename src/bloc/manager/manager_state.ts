import type { ManagerModel } from '../../models/manager_model';

export abstract class ManagerState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'ManagerState';
}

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

/** Every state the holder handles. */
export type ManagerStates =
  | ManagerInitial
  | LoadingManagerState
  | ResponseManagerState
  | ResponseManagerDetailState
  | ErrorState;
