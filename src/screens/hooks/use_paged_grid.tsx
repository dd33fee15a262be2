// What every paged grid page does with its state holder, read from the holder's one description
// (`PagedHolder`): builds the holder once, sends the first load when the page is first shown, shows
// the kept first page on a revisit (with its freshness line) until the holder has a list of its
// own, and turns scrolling to the end and pull-to-refresh into the holder's events. A grid screen
// adds only its route's argument, its revisit key and its grid.
import { type ReactNode, useState } from 'react';

import type { PagedHolder } from '../../bloc/paged_holder';
import { type Bloc, useBlocState } from '../../core/bloc';
import { FreshnessLine } from '../components/freshness_line';
import type { GridBody, GridPageProps } from '../components/grid_page';
import { useFirstShow } from './use_first_show';
import { useGridRevisit } from './use_grid_revisit';

export interface PagedGridFeed<E, S, T, B extends Bloc<E, S>, A> {
  readonly holder: PagedHolder<E, S, T, B, A>;
  /** The route's argument the holder's events carry. */
  readonly of: A;
  /** Builds the page's state holder (once). */
  readonly createBloc: () => B;
  /** Where the first page is kept for a revisit. */
  readonly revisitKey: string;
}

export type PagedGridProps<T> = Pick<
  GridPageProps<T>,
  'body' | 'notice' | 'onScrollEnd' | 'onPullRefresh' | 'onRetry'
> & { readonly notice: ReactNode };

/** What the body shows in a state of the holder. */
function bodyOf<E, S, T, B extends Bloc<E, S>, A>(
  holder: PagedHolder<E, S, T, B, A>,
  state: S,
  bloc: B,
): GridBody<T> {
  if (state instanceof holder.loading) return { kind: 'loading' };
  const items = holder.items(state);
  if (items) {
    const list = holder.list(bloc);
    return {
      kind: 'items',
      items,
      loadMoreFailed: list.loadMoreFailed,
      moreToLoad: !list.endReached,
    };
  }
  if (state instanceof holder.error) return { kind: 'error', message: state.message };
  return { kind: 'empty' };
}

export function usePagedGrid<E, S, T, B extends Bloc<E, S>, A>({
  holder,
  of,
  createBloc,
  revisitKey,
}: PagedGridFeed<E, S, T, B, A>): PagedGridProps<T> {
  const [bloc] = useState(createBloc);
  const state = useBlocState<E, S>(bloc);

  const load = () => bloc.add(holder.first(of));
  useFirstShow(load);
  const revisit = useGridRevisit(revisitKey, holder.firstPage, bodyOf(holder, state, bloc));

  return {
    body: revisit.body,
    notice: <FreshnessLine freshness={revisit.freshness} />,
    // the kept page is not the holder's list: paging starts once the fresh page is shown
    onScrollEnd: revisit.cached ? () => undefined : () => bloc.add(holder.more(of)),
    onPullRefresh: () => bloc.add(holder.refresh(of)),
    onRetry: load,
  };
}
