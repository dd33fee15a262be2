abstract class RevisitEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'RevisitEvent';
}

/** Looks up what was kept of the page. */
export class ReadRevisitEvent extends RevisitEvent {
  private readonly kind = 'ReadRevisitEvent';
}

/** The fresh answer has arrived and is on screen; it is kept for the next visit. */
export class FreshRevisitEvent extends RevisitEvent {
  private readonly kind = 'FreshRevisitEvent';
  constructor(readonly value: unknown) {
    super();
  }
}

/** The fresh answer did not come. */
export class FailedRevisitEvent extends RevisitEvent {
  private readonly kind = 'FailedRevisitEvent';
}

/** Every event the holder handles. */
export type RevisitEvents = ReadRevisitEvent | FreshRevisitEvent | FailedRevisitEvent;
