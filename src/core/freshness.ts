// Whether a screen region shows stored content rather than a fresh answer, and since when: what
// the freshness line under a page's top bar is drawn from.
import { useCallback, useSyncExternalStore } from 'react';

export interface Freshness {
  /** When the content on screen was saved, in milliseconds since 1970; undefined when unknown. */
  readonly savedAt: number | undefined;
  /** The refresh failed: the stored content stays on screen. */
  readonly refreshFailed: boolean;
}

/**
 * A state holder's word on its stored content: set while a snapshot is on screen and its fresh
 * answer has not arrived (or failed), undefined otherwise. Beside the holder's states, which it
 * never changes.
 */
export class FreshnessSignal {
  private current: Freshness | undefined;
  private readonly listeners = new Set<() => void>();

  get value(): Freshness | undefined {
    return this.current;
  }

  set(value: Freshness | undefined): void {
    const same =
      value === this.current ||
      (value !== undefined &&
        this.current !== undefined &&
        value.savedAt === this.current.savedAt &&
        value.refreshFailed === this.current.refreshFailed);
    if (same) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * One freshness for several regions of a screen: the oldest save time among those showing stored
 * content (an unknown one counts as oldest), offline when any of their refreshes failed.
 */
export function oldestFreshness(values: readonly (Freshness | undefined)[]): Freshness | undefined {
  let oldest: Freshness | undefined;
  let failed = false;
  for (const value of values) {
    if (!value) continue;
    failed ||= value.refreshFailed;
    if (!oldest || isOlder(value.savedAt, oldest.savedAt)) oldest = value;
  }
  return oldest && { savedAt: oldest.savedAt, refreshFailed: failed };
}

function isOlder(a: number | undefined, b: number | undefined): boolean {
  if (b === undefined) return false;
  return a === undefined || a < b;
}

/** The signal's current value; the component re-renders when it changes. */
export function useFreshness(signal: FreshnessSignal): Freshness | undefined {
  // one subscription per signal, not one per render
  const subscribe = useCallback((onChange: () => void) => signal.subscribe(onChange), [signal]);
  const current = useCallback(() => signal.value, [signal]);
  return useSyncExternalStore(subscribe, current, current);
}
