// The paged-list contract, once for every state holder that serves a paged list, through the
// description each of them exports.
import type { Bloc } from '../core/bloc';
import type { LeagueTeamModel } from '../models/league_team_model';
import type { ManagerModel } from '../models/manager_model';
import type { PlayerDetailModel } from '../models/player_detail_model';
import type { PlayerModel } from '../models/player_model';
import { deferred, settle } from '../test_kit/async';
import { observe } from '../test_kit/observe';
import { LeagueBloc } from './league/league_bloc';
import { leaguesPaging } from './league/league_paging';
import { ManagerBloc } from './manager/manager_bloc';
import { managerPaging } from './manager/manager_paging';
import type { PagedHolder } from './paged_holder';
import { PlayerBloc } from './player/player_bloc';
import { servicePlayersPaging } from './player/player_paging';
import { PostBloc } from './post/post_bloc';
import { popularPlayersPaging } from './post/post_paging';

/**
 * The one field the checks read from a record, which lets every holder's own model fit.
 */
interface Item {
  readonly id?: number;
}

/** A page request, with the argument the list is of (a service's id, a post's type) if any. */
type FetchPage = (pageSize: number, page: number, of?: number) => Promise<Item[]>;

/** A holder's description, with how to make the holder over a page source and the events' argument. */
interface Case<E, S, T extends Item, B extends Bloc<E, S>, A> {
  readonly name: string;
  readonly paging: PagedHolder<E, S, T, B, A>;
  readonly of: A;
  readonly create: (fetchPage: FetchPage) => B;
}

/** Keeps each case's types together while the table holds them side by side. */
const entry = <E, S, T extends Item, B extends Bloc<E, S>, A>(c: Case<E, S, T, B, A>) => {
  // The returned object hides the event, state and holder types behind closures, so entries of
  // unlike holders can sit in one array for describe.each.
  const { paging, of } = c;
  return {
    name: c.name,
    of: c.of,
    pageSize: paging.pageSize,
    loading: paging.loading,
    response: paging.response,
    // The cast is unchecked; callers pass states recorded from this same case's holder.
    items: (state: unknown): readonly Item[] | undefined => paging.items(state as S),
    error: (message: string) => new paging.error(message),
    create: (fetchPage: FetchPage) => {
      const bloc = c.create(fetchPage);
      // The observer is attached before any event can be sent, so the first loading state is
      // recorded as well.
      return {
        states: observe(bloc),
        first: () => bloc.add(paging.first(of)),
        more: () => bloc.add(paging.more(of)),
        refresh: () => bloc.add(paging.refresh(of)),
        hasMore: () => paging.hasMore(bloc),
        // A function rather than a value, because the flag changes as pages fail and succeed.
        loadMoreFailed: () => paging.list(bloc).loadMoreFailed,
      };
    },
  };
};

/**
 * Fills the repository methods the paged list has no need of; a stray call rejects with a telling
 * message instead of hanging.
 */
const unused = () => Promise.reject(new Error('unused'));

const holders = [
  entry({
    name: 'PlayerBloc (players of a service)',
    paging: servicePlayersPaging,
    of: 1,
    create: (fetchPage) =>
      new PlayerBloc({
        getPlayers: (pageSize, page, serviceId) =>
          fetchPage(pageSize, page, serviceId) as Promise<PlayerModel[]>,
        getPalyerDetails: unused as () => Promise<PlayerDetailModel>,
      }),
  }),
  entry({
    name: 'PostBloc (popular players)',
    paging: popularPlayersPaging,
    of: 5,
    create: (fetchPage) =>
      new PostBloc(
        {
          getFeaturePosts: unused,
          // This repository method takes the type first, so the arguments are reordered to the
          // table's size, page, argument order. The cast is needed because the test records carry
          // only an id.
          getPlayerPopular: (type, pageSize, page) =>
            fetchPage(pageSize, page, type) as Promise<PlayerModel[]>,
        },
        async () => [],
      ),
  }),
  entry({
    name: 'ManagerBloc (managers)',
    paging: managerPaging,
    of: undefined,
    create: (fetchPage) =>
      new ManagerBloc({
        getManagers: (pageSize, page) => fetchPage(pageSize, page) as Promise<ManagerModel[]>,
        getManagerDetail: unused,
      }),
  }),
  entry({
    name: 'LeagueBloc (Leagues tab, no snapshot)',
    paging: leaguesPaging,
    of: undefined,
    // Both snapshot readers give empty lists, so the records of page 1 have to come from fetchPage
    // as in the other cases.
    create: (fetchPage) =>
      new LeagueBloc(
        {
          getLeagues: unused,
          getLeagueTeam: (pageSize, page) =>
            fetchPage(pageSize, page) as Promise<LeagueTeamModel[]>,
          getTeamDetail: unused,
        },
        { featured: async () => [], leagueTeams: async () => [] },
      ),
  }),
];

/**
 * The id tells the page and position: records(2, 3) gives 200, 201 and 202. Pages stay distinct as
 * long as count is at most 100.
 */
const records = (page: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }));

describe.each(holders)('$name paged list', (holder) => {
  const page = (n: number, count = holder.pageSize) => records(n, count);

  /** A holder whose page requests the test answers one by one, in any order. */
  function open() {
    // Kept in the order asked and never removed, so a test can check the page numbers and also
    // answer an older request late.
    const requests: { page: number; answer: ReturnType<typeof deferred<Item[]>> }[] = [];
    const made = holder.create((pageSize, number, of) => {
      // Runs on each page request, so every test below also checks the size and argument sent.
      expect([pageSize, of]).toEqual([holder.pageSize, holder.of]);
      const answer = deferred<Item[]>();
      requests.push({ page: number, answer });
      return answer.promise;
    });
    // The default is worked out at call time and means the newest request; pass one explicitly to
    // answer an older one.
    const answer = async (value: Item[] | Error, request = requests.at(-1)) => {
      if (value instanceof Error) request?.answer.reject(value);
      else request?.answer.resolve(value);
      // Lets the holder's awaiting code run, so the new states are recorded before the test goes
      // on.
      await settle();
    };
    const ids = (state: unknown) => holder.items(state)?.map((item) => item.id);
    const pages = () => requests.map((r) => r.page);
    return { ...made, requests, answer, ids, pages };
  }

  /** A holder whose first page has arrived. */
  async function loaded() {
    // Leaves one request and two states behind, loading at index 0 and page 1 at index 1. The
    // indexes and counts in the tests below start from there.
    const view = open();
    view.first();
    // The request may go out only after some asynchronous steps; without this wait there could be
    // nothing to answer yet.
    await settle();
    await view.answer(page(1));
    return view;
  }

  it('loads page 1 with a loading state and clears has-more', async () => {
    const { states, ids, pages, hasMore } = await loaded();
    expect(pages()).toEqual([1]);
    expect(states.map((s) => s?.constructor)).toEqual([holder.loading, holder.response]);
    expect(ids(states[1])).toEqual(page(1).map((r) => r.id));
    // False even after a full page, so the flag does not say that the records have run out.
    expect(hasMore()).toBe(false);
  });

  it('turns a failed first load into ErrorState with the failure text', async () => {
    const { states, first, answer } = open();
    first();
    await settle();
    await answer(new SyntaxError('Unexpected token < in JSON'));
    // One comparison covers order, count and text: a loading state, then an error state with the
    // thrown error's own message, and nothing else.
    expect(states).toEqual([new holder.loading(), holder.error('Unexpected token < in JSON')]);
  });

  it('appends page 2 and keeps the records already listed', async () => {
    const { states, ids, pages, more, answer } = await loaded();
    const shown = holder.items(states[1]);
    // There is no wait before the answer, so the request must go out synchronously. Otherwise the
    // answer would go to the page 1 request, which is already resolved, and page 2 would stay
    // pending.
    more();
    await answer(page(2));
    expect(pages()).toEqual([1, 2]);
    expect(states.map((s) => s?.constructor)).toEqual([
      holder.loading,
      holder.response,
      holder.response,
    ]);
    const after = holder.items(states[2]);
    expect(ids(states[2])).toEqual([...page(1), ...page(2)].map((r) => r.id));
    // The old record objects are reused, but the array is a new one and the earlier array keeps
    // its length, so a state already handed out does not change afterwards.
    expect(after?.[0]).toBe(shown?.[0]);
    expect(after).not.toBe(shown);
    expect(shown).toHaveLength(holder.pageSize);
  });

  it('emits the unchanged list for an empty page and asks for the following page next', async () => {
    const { states, ids, pages, more, answer, hasMore } = await loaded();
    more();
    await answer([]);
    expect(states).toHaveLength(3);
    expect(ids(states[2])).toEqual(ids(states[1]));
    // The records match, yet the state is a new object, so the empty answer still counts as an
    // emission.
    expect(states[2]).not.toBe(states[1]);
    expect(hasMore()).toBe(false);
    more();
    // An empty answer moves the page count on: 3 is asked for, not 2 again. The load-more also
    // goes out although has-more is false.
    expect(pages()).toEqual([1, 2, 3]);
    await answer(page(3));
    expect(ids(states.at(-1))).toEqual([...page(1), ...page(3)].map((r) => r.id));
  });

  it('shows the same list again, marked failed, after a failed load-more; asks for the same page next time', async () => {
    const { states, ids, pages, more, answer, loadMoreFailed } = await loaded();
    more();
    await answer(new TypeError('Network request failed'));
    expect(states).toHaveLength(3);
    // The third state still carries the list, so a failed load-more does not replace the records
    // with an error state. The failure is read from the paged list, not from the state.
    expect(ids(states[2])).toEqual(ids(states[1]));
    expect(loadMoreFailed()).toBe(true);
    more();
    // A failed page is not counted, unlike an empty one: 2 is asked for twice.
    expect(pages()).toEqual([1, 2, 2]);
    await answer(page(2));
    expect(loadMoreFailed()).toBe(false);
    expect(ids(states.at(-1))).toHaveLength(holder.pageSize * 2);
  });

  it('sends one request for overlapping load-mores', async () => {
    const { states, pages, more, answer } = await loaded();
    more();
    // Sent while page 2 is still pending. It adds neither a request nor a state, so the total is
    // three: loading, page 1, page 2.
    more();
    await answer(page(2));
    expect(pages()).toEqual([1, 2]);
    expect(states).toHaveLength(3);
  });

  it('shows page 1 only after a refresh that follows three pages', async () => {
    const { states, ids, requests, more, refresh, answer } = await loaded();
    // Each page is answered before the next is asked for, since an overlapping load-more would
    // send no request. Four states exist afterwards: loading and three lists.
    for (const n of [2, 3]) {
      more();
      await answer(page(n));
    }
    expect(ids(states.at(-1))).toHaveLength(holder.pageSize * 3);
    refresh();
    // no loading state on a refresh
    expect(states).toHaveLength(4);
    // A short page of two makes the replacement plain: ids 100 and 101 remain out of three full
    // pages.
    await answer(page(1, 2));
    expect(ids(states.at(-1))).toEqual([100, 101]);
    more();
    // The refresh also resets the page count, so 2 follows and not 4.
    expect(requests.at(-1)?.page).toBe(2);
  });

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const { states, ids, requests, more, refresh, answer } = await loaded();
    more();
    // Held here because the refresh adds a newer request, which answer would pick by default.
    const loadMore = requests.at(-1);
    refresh();
    await answer(page(1, 1));
    await answer(page(2), loadMore);
    // Skipping the two states from the first load leaves just the refreshed list with id 100; a
    // late page 2 that got through would show up as a further state or further ids.
    expect(states.slice(2).map(ids)).toEqual([[100]]);
  });

  it('leaves the list alone on a failed refresh', async () => {
    const { states, requests, more, refresh, answer } = await loaded();
    refresh();
    await answer(new TypeError('Network request failed'));
    // Still loading and page 1: unlike a failed first load, a failed refresh emits no error state.
    expect(states).toHaveLength(2);
    more();
    // The page count survives too, so the next load-more continues with page 2.
    expect(requests.at(-1)?.page).toBe(2);
  });
});
