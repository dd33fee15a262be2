import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import type { RevisitCache } from '../../stores/revisit_cache';
import {
  FailedRevisitEvent,
  FreshRevisitEvent,
  ReadRevisitEvent,
  type RevisitEvents,
} from './revisit_event';
import {
  RevisitCachedState,
  RevisitFreshState,
  RevisitInitial,
  type RevisitStates,
} from './revisit_state';

/** How a page's content is kept: as JSON, decoded through its records. */
export interface RevisitCodec<T> {
  readonly encode: (value: T) => unknown;
  /** Throws for a value it cannot decode, which then counts as nothing kept. */
  readonly decode: (json: unknown) => T;
  /** Whether a fresh answer carries content worth keeping; an empty one leaves the copy. */
  readonly worthKeeping?: (value: T) => boolean;
}

/**
 * What was kept of one page (a first page or a record) and whether it is still what the page
 * shows: kept content until the fresh answer arrives, then fresh.
 */
export class RevisitBloc<T> extends Bloc<RevisitEvents, RevisitStates> {
  private fresh = false;
  private failed = false;

  constructor(
    private readonly cache: RevisitCache,
    private readonly key: string,
    private readonly codec: RevisitCodec<T>,
  ) {
    super(new RevisitInitial());
  }

  protected async onEvent(event: RevisitEvents, emit: Emit<RevisitStates>): Promise<void> {
    if (event instanceof ReadRevisitEvent) {
      const kept = await this.cache.read(this.key);
      if (!kept || this.fresh) return;
      let value: T;
      try {
        value = this.codec.decode(kept.value);
      } catch {
        return;
      }
      emit(new RevisitCachedState(value, kept.savedAt, this.failed));
    } else if (event instanceof FreshRevisitEvent) {
      const value = event.value as T;
      // an answer without content counts as a failed refresh: the kept copy stays on screen
      if (!worthKeeping(this.codec, value)) {
        this.markFailed(emit);
        return;
      }
      this.fresh = true;
      if (!(this.state instanceof RevisitFreshState)) emit(new RevisitFreshState());
      await this.cache.write(this.key, this.codec.encode(value));
    } else if (event instanceof FailedRevisitEvent) {
      this.markFailed(emit);
    } else {
      unhandledEvent(event);
    }
  }

  private markFailed(emit: Emit<RevisitStates>): void {
    this.failed = true;
    const state = this.state;
    if (state instanceof RevisitCachedState && !state.refreshFailed) {
      emit(new RevisitCachedState(state.value as T, state.savedAt, true));
    }
  }
}

/** Whether a fresh answer carries content: one without replaces neither the copy nor the screen. */
export function worthKeeping<T>(codec: RevisitCodec<T>, value: T): boolean {
  return codec.worthKeeping?.(value) ?? true;
}
