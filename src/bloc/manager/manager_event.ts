export abstract class ManagerEvent {}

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
