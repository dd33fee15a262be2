import type { ManagerModel } from '../../models/manager_model';

export abstract class ManagerState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ManagerState';
  protected abstract readonly kind: string;
}

export class ManagerInitial extends ManagerState {
  protected readonly kind = 'ManagerInitial';
}

export class LoadingManagerState extends ManagerState {
  protected readonly kind = 'LoadingManagerState';
}

/** The managers to show: every page loaded so far. */
export class ResponseManagerState extends ManagerState {
  protected readonly kind = 'ResponseManagerState';
  constructor(readonly managers: readonly ManagerModel[]) {
    super();
  }
}

/** One manager to show. */
export class ResponseManagerDetailState extends ManagerState {
  protected readonly kind = 'ResponseManagerDetailState';
  constructor(readonly managerDetail: ManagerModel) {
    super();
  }
}

export class ErrorState extends ManagerState {
  protected readonly kind = 'ErrorState';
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
