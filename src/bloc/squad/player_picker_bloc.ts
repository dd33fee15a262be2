import { Bloc, type Emit } from '../../core/bloc';
import { loadWithLoading } from '../../core/load_steps';
import type { SearchRepository } from '../../repository/search_repository';
import { type PlayerPickerEvent, SearchPlayersEvent } from './player_picker_event';
import {
  ErrorState,
  LoadingPickerState,
  PickerInitial,
  type PlayerPickerState,
  SuccessPickerState,
} from './player_picker_state';

/**
 * The players found for the text typed into the squad's player picker, through the same search as
 * the Explore tab; only players are kept, and only the newest text's answer is shown.
 */
export class PlayerPickerBloc extends Bloc<PlayerPickerEvent, PlayerPickerState> {
  private newest = 0;

  constructor(private readonly search: SearchRepository) {
    super(new PickerInitial());
  }

  protected async onEvent(event: PlayerPickerEvent, emit: Emit<PlayerPickerState>): Promise<void> {
    if (!(event instanceof SearchPlayersEvent)) return;
    const search = ++this.newest;
    const emitIfNewest: Emit<PlayerPickerState> = (state) => {
      if (search === this.newest) emit(state);
    };
    const text = event.text.trim();
    if (text === '') {
      emitIfNewest(new PickerInitial());
      return;
    }
    await loadWithLoading(
      emitIfNewest,
      {
        loading: () => new LoadingPickerState(),
        success: (players) => new SuccessPickerState(text, players),
        error: (message) => new ErrorState(message),
      },
      async () => (await this.search.getSearch(text)).data?.players ?? [],
    );
  }
}
