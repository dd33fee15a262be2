abstract class SearchEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'SearchEvent';
}

/** A search for the whole text of the field (may be empty). */
export class GetSearchEvent extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Every event the holder handles. */
export type SearchEvents = GetSearchEvent;
