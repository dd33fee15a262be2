abstract class RevisitEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'RevisitEvent';
  protected abstract readonly kind: string;
}

/** Looks up what was kept of the page. */
export class ReadRevisitEvent extends RevisitEvent {
  protected readonly kind = 'ReadRevisitEvent';
}

/** The fresh answer has arrived and is on screen; it is kept for the next visit. */
export class FreshRevisitEvent extends RevisitEvent {
  protected readonly kind = 'FreshRevisitEvent';
  constructor(readonly value: unknown) {
    super();
  }
}

/** The fresh answer did not come. */
export class FailedRevisitEvent extends RevisitEvent {
  protected readonly kind = 'FailedRevisitEvent';
}

/** Every event the holder handles. */
export type RevisitEvents = ReadRevisitEvent | FreshRevisitEvent | FailedRevisitEvent;
