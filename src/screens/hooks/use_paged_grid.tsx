// What every paged grid page does with its state holder: builds it once, sends the first load
// when the page is first shown, shows the kept first page on a revisit (with its freshness line)
// until the holder has a list of its own, and turns scrolling to the end and pull-to-refresh into
// the holder's events. A grid screen adds only its own events, state reading and grid.
import { type ReactNode, useState } from 'react';

import type { RevisitCodec } from '../../bloc/revisit/revisit_bloc';
import { type Bloc, useBlocState } from '../../core/bloc';
import { FreshnessLine } from '../components/freshness_line';
import type { GridBody, GridPageProps } from '../components/grid_page';
import { useFirstShow } from './use_first_show';
import { useGridRevisit } from './use_grid_revisit';

export interface PagedGridFeed<E, S, T, B extends Bloc<E, S>> {
  /** Builds the page's state holder (once). */
  readonly createBloc: () => B;
  /** What the body shows in a state of the holder. */
  readonly bodyOf: (state: S, bloc: B) => GridBody<T>;
  /** The events of the first load, the next page and a pull-to-refresh. */
  readonly first: () => E;
  readonly more: () => E;
  readonly refresh: () => E;
  /** Where the first page is kept for a revisit, and how it is stored. */
  readonly revisitKey: string;
  readonly codec: RevisitCodec<readonly T[]>;
}

export type PagedGridProps<T> = Pick<
  GridPageProps<T>,
  'body' | 'notice' | 'onScrollEnd' | 'onPullRefresh' | 'onRetry'
> & { readonly notice: ReactNode };

export function usePagedGrid<E, S, T, B extends Bloc<E, S>>(
  feed: PagedGridFeed<E, S, T, B>,
): PagedGridProps<T> {
  const [bloc] = useState(feed.createBloc);
  const state = useBlocState<E, S>(bloc);

  const load = () => bloc.add(feed.first());
  useFirstShow(load);
  const revisit = useGridRevisit(feed.revisitKey, feed.codec, feed.bodyOf(state, bloc));

  return {
    body: revisit.body,
    notice: <FreshnessLine freshness={revisit.freshness} />,
    // the kept page is not the holder's list: paging starts once the fresh page is shown
    onScrollEnd: revisit.cached ? () => undefined : () => bloc.add(feed.more()),
    onPullRefresh: () => bloc.add(feed.refresh()),
    onRetry: load,
  };
}
