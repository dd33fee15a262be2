abstract class ManagerEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ManagerEvent';
}

/** The first page of the managers list. */
export class GetManagersEvent extends ManagerEvent {
  private readonly kind = 'GetManagersEvent';
}

export class LoadMoreManagerEvent extends ManagerEvent {
  private readonly kind = 'LoadMoreManagerEvent';
}

export class PullRefreshManagerEvent extends ManagerEvent {
  private readonly kind = 'PullRefreshManagerEvent';
}

/** One manager by id. */
export class GetManagerDetailEvent extends ManagerEvent {
  private readonly kind = 'GetManagerDetailEvent';
  constructor(readonly managerId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type ManagerEvents =
  GetManagersEvent | LoadMoreManagerEvent | PullRefreshManagerEvent | GetManagerDetailEvent;
