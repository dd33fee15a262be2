// Phones: a screen reads its holder's state through useSyncExternalStore, so every emit renders
// the screen again at once (the web form, bloc_state.ts, renders it in slices).
import { useCallback, useSyncExternalStore } from 'react';

/** What a screen reads a state holder through. */
export interface HolderStateSource<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

export function useHolderState<S>(holder: HolderStateSource<S>): S {
  // one subscription per holder, not one per render
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const current = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, current, current);
}
