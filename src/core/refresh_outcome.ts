// What became of the last refresh the user asked for (a pull, or the web's Refresh button):
// running, failed, or nothing to say. Beside a state holder's states, which it never changes.
import { useCallback, useSyncExternalStore } from 'react';

export type RefreshOutcome = 'idle' | 'running' | 'failed';

export class RefreshOutcomeSignal {
  private current: RefreshOutcome = 'idle';
  private running = 0;
  private readonly listeners = new Set<() => void>();

  get value(): RefreshOutcome {
    return this.current;
  }

  /** Runs one refresh and tells its outcome; a failure is passed on to the caller. */
  async track<T>(refresh: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.set('running');
    try {
      const result = await refresh();
      this.running -= 1;
      if (this.running === 0) this.set('idle');
      return result;
    } catch (failure) {
      this.running -= 1;
      this.set(this.running === 0 ? 'failed' : 'running');
      throw failure;
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(value: RefreshOutcome): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The signal's outcome, re-rendering on each change; subscribes once per signal. */
export function useRefreshOutcome(signal: RefreshOutcomeSignal): RefreshOutcome {
  const subscribe = useCallback((onChange: () => void) => signal.subscribe(onChange), [signal]);
  const current = useCallback(() => signal.value, [signal]);
  return useSyncExternalStore(subscribe, current, current);
}
