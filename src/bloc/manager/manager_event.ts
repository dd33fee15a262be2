abstract class ManagerEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ManagerEvent';
  protected abstract readonly kind: string;
}

/** The first page of the managers list. */
export class GetManagersEvent extends ManagerEvent {
  protected readonly kind = 'GetManagersEvent';
}

export class LoadMoreManagerEvent extends ManagerEvent {
  protected readonly kind = 'LoadMoreManagerEvent';
}

export class PullRefreshManagerEvent extends ManagerEvent {
  protected readonly kind = 'PullRefreshManagerEvent';
}

/** One manager by id. */
export class GetManagerDetailEvent extends ManagerEvent {
  protected readonly kind = 'GetManagerDetailEvent';
  constructor(readonly managerId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type ManagerEvents =
  GetManagersEvent | LoadMoreManagerEvent | PullRefreshManagerEvent | GetManagerDetailEvent;
