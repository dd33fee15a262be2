// A page's kept content: painted at once on a revisit, until the page's own state holder has the
// fresh answer (which is then kept for the next visit).
import { useEffect, useState } from 'react';

import { RevisitBloc, type RevisitCodec, worthKeeping } from '../../bloc/revisit/revisit_bloc';
import {
  FailedRevisitEvent,
  FreshRevisitEvent,
  ReadRevisitEvent,
} from '../../bloc/revisit/revisit_event';
import { RevisitCachedState } from '../../bloc/revisit/revisit_state';
import { useBlocState } from '../../core/bloc';
import type { Freshness } from '../../core/freshness';
import { type RevisitCache, revisitCache } from '../../stores/revisit_cache';

/** Where the page's own state holder is. */
export type Outcome<T> =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'fresh'; readonly value: T }
  | { readonly kind: 'failed' };

export type { Freshness } from '../../core/freshness';

export interface Revisit<T> {
  /** The kept content while no fresh answer with content has arrived; else undefined. */
  readonly cached: T | undefined;
  readonly freshness: Freshness | undefined;
}

export function useRevisit<T>(
  key: string,
  codec: RevisitCodec<T>,
  outcome: Outcome<T>,
  cache: RevisitCache = revisitCache,
): Revisit<T> {
  const [bloc] = useState(() => new RevisitBloc<T>(cache, key, codec));
  const state = useBlocState(bloc);

  useEffect(() => bloc.add(new ReadRevisitEvent()), [bloc]);

  const fresh = outcome.kind === 'fresh' ? outcome.value : undefined;
  const failed = outcome.kind === 'failed';
  useEffect(() => {
    if (fresh !== undefined) bloc.add(new FreshRevisitEvent(fresh));
  }, [bloc, fresh]);
  useEffect(() => {
    if (failed) bloc.add(new FailedRevisitEvent());
  }, [bloc, failed]);

  // a fresh answer without content does not replace the kept copy on screen
  const replaced = outcome.kind === 'fresh' && worthKeeping(codec, outcome.value);
  if (!(state instanceof RevisitCachedState) || replaced) {
    return { cached: undefined, freshness: undefined };
  }
  const kept = state as RevisitCachedState<T>;
  return {
    cached: kept.value,
    freshness: { savedAt: kept.savedAt, refreshFailed: kept.refreshFailed },
  };
}

/** The outcome of a page whose holder has `value` once the answer is there and fails with `failed`. */
export function outcomeOf<T>(value: T | undefined, failed: boolean): Outcome<T> {
  if (value !== undefined) return { kind: 'fresh', value };
  return failed ? { kind: 'failed' } : { kind: 'waiting' };
}
