abstract class ManagerEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'ManagerEvent';
}

/** The first page of the managers list. */
export class GetManagersEvent extends ManagerEvent {}

export class LoadMoreManagerEvent extends ManagerEvent {}

export class PullRefreshManagerEvent extends ManagerEvent {}

/** One manager by id. */
export class GetManagerDetailEvent extends ManagerEvent {
  constructor(readonly managerId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type ManagerEvents =
  GetManagersEvent | LoadMoreManagerEvent | PullRefreshManagerEvent | GetManagerDetailEvent;
