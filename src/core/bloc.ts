// State holders: a screen adds events, the holder's handler runs at once (events are never queued
// behind each other) and emits states; observers get every emitted state in emit order.
// A feature's event and state classes derive from its base classes (`PlayerEvent`, `PlayerState`),
// each of which carries a private `tag`, so no other feature's class (nor a number or a string)
// passes for one of them; each class also carries a `kind` of its own, which the base declares
// abstract (so no class goes without one), and a class left out of its feature's union passes for
// none of its siblings. The holder is typed on those unions (`PlayerEvents`, `PlayerStates`), and
// its `onEvent` ends with `unhandledEvent(event)`, so an event class added to the union without a
// branch of its own does not compile.
import { useHolderState } from './bloc_state';
import { debugLog, failureText } from './log';

export type Emit<S> = (state: S) => void;
type Listener<S> = (state: S) => void;

export abstract class Bloc<Event, State> {
  private current: State;
  private readonly listeners = new Set<Listener<State>>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  /** The holder's one handler for its base event type; it branches on the event's class. */
  protected abstract onEvent(event: Event, emit: Emit<State>): Promise<void> | void;

  /** Starts the event's handler immediately and returns without waiting for it. */
  add(event: Event): void {
    const emit: Emit<State> = (state) => this.emit(state);
    try {
      const running = this.onEvent(event, emit);
      if (running) running.catch((failure: unknown) => this.reportFailure(event, failure));
    } catch (failure) {
      this.reportFailure(event, failure);
    }
  }

  subscribe(listener: Listener<State>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private emit(state: State): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  private reportFailure(event: Event, failure: unknown): void {
    const eventName = (event as { constructor?: { name?: string } }).constructor?.name ?? 'event';
    debugLog(`${this.constructor.name} ${eventName} failed: ${failureText(failure)}`);
  }
}

/**
 * The end of every `onEvent`: the type check proves no event reaches it; one that does at run time
 * (a value from outside the types) is reported as the handler's failure instead of being dropped.
 */
export function unhandledEvent(event: never): never {
  const value: unknown = event;
  const name = value instanceof Object ? value.constructor.name : String(value);
  throw new Error(`no handler for ${name}`);
}

/**
 * The holder's latest state; the component re-renders on every emit (in the browser in a
 * transition, see bloc_state.ts).
 */
export function useBlocState<Event, State>(bloc: Bloc<Event, State>): State {
  return useHolderState(bloc);
}
