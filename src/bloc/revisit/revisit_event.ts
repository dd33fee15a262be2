abstract class RevisitEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'RevisitEvent';
}

/** Looks up what was kept of the page. */
export class ReadRevisitEvent extends RevisitEvent {}

/** The fresh answer has arrived and is on screen; it is kept for the next visit. */
export class FreshRevisitEvent extends RevisitEvent {
  constructor(readonly value: unknown) {
    super();
  }
}

/** The fresh answer did not come. */
export class FailedRevisitEvent extends RevisitEvent {}

/** Every event the holder handles. */
export type RevisitEvents = ReadRevisitEvent | FreshRevisitEvent | FailedRevisitEvent;
