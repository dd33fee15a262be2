// In the browser a holder's emit renders its screens again in a transition: React renders them
// in 5 ms slices with input handled in between, where an emit read through useSyncExternalStore
// (phones: bloc_state.native.ts) renders at once, in one task (a list's or a player's first
// answer is a large render: ≈ 100 ms on a phone-class CPU). A state emitted before the screen
// subscribed is caught up with as it subscribes; a screen shown with another holder reads that
// holder's state at once.
import { startTransition, useEffect, useState } from 'react';

/** What a screen reads a state holder through. */
export interface HolderStateSource<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

interface Shown<S> {
  readonly holder: HolderStateSource<S>;
  readonly state: S;
}

export function useHolderState<S>(holder: HolderStateSource<S>): S {
  const [shown, setShown] = useState<Shown<S>>(() => ({ holder, state: holder.state }));
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setShown((before) =>
          before.holder === holder && before.state === holder.state
            ? before
            : { holder, state: holder.state },
        ),
      );
    const stop = holder.subscribe(update);
    update();
    return stop;
  }, [holder]);
  return shown.holder === holder ? shown.state : holder.state;
}
