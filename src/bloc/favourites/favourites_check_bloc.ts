// "Check for changes": loads every favourite player's detail, a few at a time, and keeps each one's
// score and price as last seen. A check that fails keeps the values seen before and is counted.
// Once done, the alerts hear of it (`afterCheck`), so a change found here is alerted once too.
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import type { PlayerRepository } from '../../repository/player_repository';
import {
  type FavouriteHistoryStore,
  favouriteHistoryStore,
} from '../../stores/favourite_history_store';
import type { FavouritesStore } from '../../stores/favourites_store';
import { checkFavourites } from './check_favourites';
import { alertOnChanges } from './favourite_alerts';
import { favouriteMarks } from './favourite_marks';
import { CheckFavouritesEvent, type FavouritesCheckEvents } from './favourites_check_event';
import {
  CheckedState,
  CheckIdleState,
  CheckingState,
  CheckRefusedState,
  type FavouritesCheckStates,
} from './favourites_check_state';

export class FavouritesCheckBloc extends Bloc<FavouritesCheckEvents, FavouritesCheckStates> {
  constructor(
    private readonly players: Pick<PlayerRepository, 'getPalyerDetails'>,
    private readonly store: FavouritesStore,
    private readonly history: FavouriteHistoryStore = favouriteHistoryStore,
    private readonly afterCheck: () => Promise<unknown> = () => alertOnChanges(),
  ) {
    super(new CheckIdleState());
  }

  protected async onEvent(event: FavouritesCheckEvents, emit: Emit<FavouritesCheckStates>) {
    if (!(event instanceof CheckFavouritesEvent)) unhandledEvent(event);
    // one check at a time: a second pull while one runs changes nothing
    if (this.state instanceof CheckingState) return;
    const outcome = await checkFavourites(this.players, this.store, this.history, (n, total) =>
      emit(new CheckingState(n, total)),
    );
    if (outcome === undefined) {
      emit(new CheckRefusedState());
      return;
    }
    const after = await this.store.load().catch(() => undefined);
    const changed = (after?.players ?? []).filter(
      (e) =>
        e.player?.id !== undefined && outcome.good.has(e.player.id) && favouriteMarks(e).length > 0,
    ).length;
    emit(new CheckedState(changed, outcome.failed, outcome.total));
    await this.afterCheck().catch(() => undefined);
  }
}
