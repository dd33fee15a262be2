export abstract class PlayerPickerEvent {}

/** Searches players for the text; an empty text clears the results. */
export class SearchPlayersEvent extends PlayerPickerEvent {
  constructor(readonly text: string) {
    super();
  }
}
