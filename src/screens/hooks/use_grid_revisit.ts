// The grid pages on a revisit: the kept first page at once, then the list of the screen's own
// state holder as soon as it has one.
import type { RevisitCodec } from '../../bloc/revisit/revisit_bloc';
import type { RevisitCache } from '../../stores/revisit_cache';
import type { GridBody } from '../components/grid_page';
import { type Freshness, type Outcome, useRevisit } from './use_revisit';

export function useGridRevisit<T>(
  key: string,
  codec: RevisitCodec<readonly T[]>,
  body: GridBody<T>,
  cache?: RevisitCache,
): {
  readonly body: GridBody<T>;
  readonly freshness: Freshness | undefined;
  readonly cached: boolean;
} {
  const items = body.kind === 'items' ? body.items : undefined;
  const outcome: Outcome<readonly T[]> = items
    ? { kind: 'fresh', value: items }
    : body.kind === 'error'
      ? { kind: 'failed' }
      : { kind: 'waiting' };
  const revisit = useRevisit(key, codec, outcome, cache);
  if (!revisit.cached) return { body, freshness: undefined, cached: false };
  return {
    body: { kind: 'items', items: revisit.cached },
    freshness: revisit.freshness,
    cached: true,
  };
}
