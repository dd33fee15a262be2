export abstract class SearchEvent {}

/** A search for the whole text of the field (may be empty). */
export class GetSearchEvent extends SearchEvent {
  constructor(readonly text: string) {
    super();
  }
}
