// One freshness line for a screen made of several self-contained regions, each with a state holder
// of its own: the regions hand their holders' freshness signals to the screen's scope, and the
// screen's line shows the oldest of them.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

import { type Freshness, FreshnessSignal, oldestFreshness } from '../../core/freshness';
import { FreshnessLine } from './freshness_line';

/** The signals of a screen's regions and their combined freshness. */
class FreshnessSignals {
  private readonly signals = new Set<FreshnessSignal>();
  private readonly combined = new FreshnessSignal();
  private readonly detach = new Map<FreshnessSignal, () => void>();

  /** Counts the signal in until the returned function is called. */
  add(signal: FreshnessSignal): () => void {
    this.signals.add(signal);
    this.detach.set(
      signal,
      signal.subscribe(() => this.update()),
    );
    this.update();
    return () => {
      this.detach.get(signal)?.();
      this.detach.delete(signal);
      this.signals.delete(signal);
      this.update();
    };
  }

  get value(): Freshness | undefined {
    return this.combined.value;
  }

  subscribe(listener: () => void): () => void {
    return this.combined.subscribe(listener);
  }

  private update(): void {
    this.combined.set(oldestFreshness([...this.signals].map((s) => s.value)));
  }
}

const ScopeContext = createContext<FreshnessSignals | undefined>(undefined);

/** Gives the regions inside it one place to hand their freshness to. */
export function FreshnessScope({ children }: { readonly children: ReactNode }) {
  const [signals] = useState(() => new FreshnessSignals());
  return <ScopeContext.Provider value={signals}>{children}</ScopeContext.Provider>;
}

/** Counts the signals in the surrounding scope while the component is mounted; none: nothing. */
export function useReportFreshness(...signals: readonly FreshnessSignal[]): void {
  const scope = useContext(ScopeContext);
  const [kept] = useState(signals);
  useEffect(() => {
    if (!scope) return;
    const removals = kept.map((signal) => scope.add(signal));
    return () => removals.forEach((remove) => remove());
  }, [scope, kept]);
}

/** The scope's line: the oldest save time among its regions showing stored content. */
export function ScopeFreshnessLine({ testID }: { readonly testID?: string }) {
  const scope = useContext(ScopeContext);
  const [none] = useState(() => new FreshnessSignals());
  const signals = scope ?? none;
  const subscribe = useCallback((onChange: () => void) => signals.subscribe(onChange), [signals]);
  const current = useCallback(() => signals.value, [signals]);
  const freshness = useSyncExternalStore(subscribe, current, current);
  return <FreshnessLine freshness={freshness} testID={testID} />;
}
