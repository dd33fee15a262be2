// The load shapes that the state holders share. Guarded steps turn a failure into the feature's
// error state; unguarded steps let it escape to the holder's log, emitting nothing.
import type { Emit } from './bloc';
import { failureText } from './log';

export interface LoadStates<T, S> {
  readonly loading: () => S;
  readonly success: (value: T) => S;
  readonly error: (message: string) => S;
}

/** Loading state, the call, then success; any failure becomes the error state. */
export async function loadWithLoading<T, S>(
  emit: Emit<S>,
  states: LoadStates<T, S>,
  load: () => Promise<T>,
  store: (value: T) => void = () => undefined,
): Promise<void> {
  emit(states.loading());
  let value: T;
  try {
    value = await load();
  } catch (failure) {
    emit(states.error(failureText(failure)));
    return;
  }
  store(value);
  emit(states.success(value));
}

export interface SnapshotFirstOptions<T> {
  readonly readSnapshot: () => Promise<T>;
  readonly hasContent: (value: T) => boolean;
  readonly fetch: () => Promise<T>;
  readonly store: (value: T) => void;
}

/**
 * Shows a stored snapshot at once and only refreshes the file from the backend (unguarded, the
 * fresh answer is not shown); without a snapshot, loads from the backend with a loading state.
 */
export async function snapshotFirst<T, S>(
  emit: Emit<S>,
  states: LoadStates<T, S>,
  options: SnapshotFirstOptions<T>,
): Promise<void> {
  const stored = await options.readSnapshot();
  if (options.hasContent(stored)) {
    options.store(stored);
    emit(states.success(stored));
    await options.fetch();
    return;
  }
  await loadWithLoading(emit, states, options.fetch, options.store);
}
