abstract class NewsEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'NewsEvent';
  protected abstract readonly kind: string;
}

export class GetNewsEvent extends NewsEvent {
  protected readonly kind = 'GetNewsEvent';
}

/** Every event the holder handles. */
export type NewsEvents = GetNewsEvent;
