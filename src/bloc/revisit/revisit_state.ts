export abstract class RevisitState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'RevisitState';
}

/** Nothing kept (yet), or not looked up yet. */
export class RevisitInitial extends RevisitState {}

/** The kept content, shown until the fresh answer arrives. */
export class RevisitCachedState<T> extends RevisitState {
  constructor(
    readonly value: T,
    readonly savedAt: number,
    /** The refresh failed: the kept content stays. */
    readonly refreshFailed: boolean,
  ) {
    super();
  }
}

/** Fresh content is on screen. */
export class RevisitFreshState extends RevisitState {}

/** Every state the holder handles. */
export type RevisitStates = RevisitInitial | RevisitCachedState<unknown> | RevisitFreshState;
