abstract class NewsEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'NewsEvent';
}

export class GetNewsEvent extends NewsEvent {
  private readonly kind = 'GetNewsEvent';
}

/** Every event the holder handles. */
export type NewsEvents = GetNewsEvent;
