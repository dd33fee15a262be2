export abstract class RevisitState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'RevisitState';
  protected abstract readonly kind: string;
}

/** Nothing kept (yet), or not looked up yet. */
export class RevisitInitial extends RevisitState {
  protected readonly kind = 'RevisitInitial';
}

/** The kept content, shown until the fresh answer arrives. */
export class RevisitCachedState<T> extends RevisitState {
  protected readonly kind = 'RevisitCachedState';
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
export class RevisitFreshState extends RevisitState {
  protected readonly kind = 'RevisitFreshState';
}

/** Every state the holder handles. */
export type RevisitStates = RevisitInitial | RevisitCachedState<unknown> | RevisitFreshState;
