// "Check for changes": loads every favourite player's detail, a few at a time, and keeps each one's
// score and price as last seen. A check that fails keeps the values seen before and is counted.
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { debugLog, failureText } from '../../core/log';
import type { PlayerRepository } from '../../repository/player_repository';
import type { FavouritesStore } from '../../stores/favourites_store';
import { favouriteMarks } from './favourite_marks';
import { CheckFavouritesEvent, type FavouritesCheckEvents } from './favourites_check_event';
import {
  CheckedState,
  CheckIdleState,
  CheckingState,
  CheckRefusedState,
  type FavouritesCheckStates,
} from './favourites_check_state';

/** How many details load at the same time. */
const CHECKS_AT_ONCE = 3;

export class FavouritesCheckBloc extends Bloc<FavouritesCheckEvents, FavouritesCheckStates> {
  constructor(
    private readonly players: Pick<PlayerRepository, 'getPalyerDetails'>,
    private readonly store: FavouritesStore,
  ) {
    super(new CheckIdleState());
  }

  protected async onEvent(event: FavouritesCheckEvents, emit: Emit<FavouritesCheckStates>) {
    if (!(event instanceof CheckFavouritesEvent)) unhandledEvent(event);
    // one check at a time: a second pull while one runs changes nothing
    if (this.state instanceof CheckingState) return;
    const ids = await this.store.load().then(
      (f) => f.players.flatMap((e) => (e.player?.id === undefined ? [] : [e.player.id])),
      () => undefined,
    );
    if (ids === undefined) {
      emit(new CheckRefusedState());
      return;
    }
    let checked = 0;
    let failed = 0;
    const good = new Set<number>();
    emit(new CheckingState(0, ids.length));
    let next = 0;
    const worker = async () => {
      while (next < ids.length) {
        const id = ids[next++] as number;
        if (await this.checkOne(id)) good.add(id);
        else failed += 1;
        checked += 1;
        emit(new CheckingState(checked, ids.length));
      }
    };
    await Promise.all(Array.from({ length: Math.min(CHECKS_AT_ONCE, ids.length) }, worker));
    const after = await this.store.load().catch(() => undefined);
    const changed = (after?.players ?? []).filter(
      (e) => e.player?.id !== undefined && good.has(e.player.id) && favouriteMarks(e).length > 0,
    ).length;
    emit(new CheckedState(changed, failed, ids.length));
  }

  private async checkOne(id: number): Promise<boolean> {
    try {
      const player = (await this.players.getPalyerDetails(id)).player;
      if (player === undefined) throw new Error('the answer names no player');
      await this.store.noteSeen({ ...player, id });
      return true;
    } catch (failure) {
      debugLog(`favourites: player ${id} could not be checked: ${failureText(failure)}`);
      return false;
    }
  }
}
