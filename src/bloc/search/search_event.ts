abstract class SearchEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'SearchEvent';
  protected abstract readonly kind: string;
}

/** A search for the whole text of the field (may be empty). */
export class GetSearchEvent extends SearchEvent {
  protected readonly kind = 'GetSearchEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** Every event the holder handles. */
export type SearchEvents = GetSearchEvent;
