// One description of a state holder that serves a paged list: what the screens over it and the
// paged-list contract read. Each such holder exports one (`<feature>_paging.ts` beside it); a grid
// screen hands it to `usePagedGrid` with its route's argument, and the contract table runs on it.
import type { PagedList } from '../core/paged_list';
import type { RevisitCodec } from './revisit/revisit_bloc';

export interface PagedHolder<Event, State, Item, Holder, Of = void> {
  /** Sent as "row" with every page request. */
  readonly pageSize: number;
  /** The loading, response and error states of the list. */
  readonly loading: new () => State;
  readonly response: abstract new (...args: never[]) => State;
  readonly error: new (message: string) => State & { readonly message: string };
  /** The records a response state carries; undefined for any other state. */
  readonly items: (state: State) => readonly Item[] | undefined;
  /** The holder's paged list, and the has-more flag its screens read. */
  readonly list: (holder: Holder) => PagedList<Item>;
  readonly hasMore: (holder: Holder) => boolean;
  /** The events of the first load, the next page and a pull-to-refresh, for a route's argument. */
  readonly first: (of: Of) => Event;
  readonly more: (of: Of) => Event;
  readonly refresh: (of: Of) => Event;
  /** How the first page is kept for a revisit. */
  readonly firstPage: RevisitCodec<readonly Item[]>;
}
