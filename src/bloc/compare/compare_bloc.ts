/*
 * Keeps both sides of a player comparison and emits them together whenever either changes. An
 * event first replaces entries in the shared sides record and emits, then load fetches and writes
 * its answer back only if its ticket is still current. Sides must be set before load runs, because
 * load reads the player id from there.
 */
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { failureText } from '../../core/log';
import type { PlayerRepository } from '../../repository/player_repository';
import { noteSeenPlayer } from '../favourites/note_seen';
import {
  type CompareEvents,
  LoadCompareEvent,
  RetryCompareSideEvent,
  SwapCompareEvent,
} from './compare_event';
import {
  CompareInitial,
  type CompareSide,
  CompareSidesState,
  type CompareStates,
} from './compare_state';

type Side = 'a' | 'b';

/**
 * Two players' details, loaded at the same time; each side has its own loading and failure. An
 * answer for a side that meanwhile shows another player (a swap, a new pair) is dropped.
 */
export class CompareBloc extends Bloc<CompareEvents, CompareStates> {
  private sides: Record<Side, CompareSide> | undefined;
  // each load of a side gets a number; only the newest one may land
  private readonly tickets: Record<Side, number> = { a: 0, b: 0 };
  /**
   * One counter serves both sides, so no two loads share a number and a ticket still identifies
   * its load after a swap.
   */
  private lastTicket = 0;

  constructor(private readonly service: Pick<PlayerRepository, 'getPalyerDetails'>) {
    super(new CompareInitial());
  }

  protected async onEvent(event: CompareEvents, emit: Emit<CompareStates>): Promise<void> {
    if (event instanceof LoadCompareEvent) {
      const wanted: Record<Side, number | undefined> = { a: event.a, b: event.b };
      // A side already loading the wanted player is kept along with its pending request. Showing 4
      // and 9, an event for 4 and 7 reloads only b, unless a had failed.
      const loads = (['a', 'b'] as const).filter(
        (side) =>
          !this.sides || this.sides[side].id !== wanted[side] || this.sides[side].kind === 'failed',
      );
      this.sides = {
        a: loads.includes('a') ? { kind: 'loading', id: wanted.a } : this.sides!.a,
        b: loads.includes('b') ? { kind: 'loading', id: wanted.b } : this.sides!.b,
      };
      if (loads.length === 0) return;
      this.emitSides(emit);
      await Promise.all(loads.map((side) => this.load(side, emit)));
    } else if (event instanceof RetryCompareSideEvent) {
      // Only a failed side is retried, so a second retry while the first is loading does nothing.
      if (!this.sides || this.sides[event.side].kind !== 'failed') return;
      this.sides = {
        ...this.sides,
        [event.side]: { kind: 'loading', id: this.sides[event.side].id },
      };
      this.emitSides(emit);
      await this.load(event.side, emit);
    } else if (event instanceof SwapCompareEvent) {
      if (!this.sides) return;
      this.sides = { a: this.sides.b, b: this.sides.a };
      // Tickets move with their sides. If a waits on ticket 1 and b on 2, the answer to 1 must
      // land on b after the swap; otherwise the id check would drop it and that side would stay
      // loading.
      const { a, b } = this.tickets;
      this.tickets.a = b;
      this.tickets.b = a;
      this.emitSides(emit);
    } else {
      unhandledEvent(event);
    }
  }

  private async load(side: Side, emit: Emit<CompareStates>): Promise<void> {
    const id = this.sides![side].id;
    const ticket = ++this.lastTicket;
    this.tickets[side] = ticket;
    let next: CompareSide;
    try {
      next = { kind: 'loaded', id, detail: await this.service.getPalyerDetails(id) };
      // Runs before the ticket check, so the player is noted even when the answer is then dropped.
      noteSeenPlayer(next.detail.player);
    } catch (failure) {
      next = { kind: 'failed', id, message: failureText(failure) };
    }
    // find where this load's side is now (a swap may have moved it)
    const now = (['a', 'b'] as const).find(
      (s) => this.tickets[s] === ticket && this.sides![s].id === id,
    );
    if (!now) return;
    // Spreads the sides as they are after the await, keeping whatever the other side became
    // meanwhile.
    this.sides = { ...this.sides!, [now]: next };
    this.emitSides(emit);
  }

  private emitSides(emit: Emit<CompareStates>): void {
    emit(new CompareSidesState(this.sides!.a, this.sides!.b));
  }
}
