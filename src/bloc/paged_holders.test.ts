// The paged-list contract, once for every state holder that serves a paged list.
import type { LeagueTeamModel } from '../models/league_team_model';
import type { ManagerModel } from '../models/manager_model';
import type { PlayerDetailModel } from '../models/player_detail_model';
import type { PlayerModel } from '../models/player_model';
import { deferred, settle } from '../test_kit/async';
import { observe } from '../test_kit/observe';
import { LeagueBloc } from './league/league_bloc';
import {
  GetTeamLeagueEvent,
  LoadMoreTeamLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from './league/league_event';
import * as league from './league/league_state';
import { ManagerBloc } from './manager/manager_bloc';
import {
  GetManagersEvent,
  LoadMoreManagerEvent,
  PullRefreshManagerEvent,
} from './manager/manager_event';
import * as manager from './manager/manager_state';
import { PlayerBloc } from './player/player_bloc';
import { GetPlayerEvent, LoadMorePlayerEvent, PullRefreshPlayerEvent } from './player/player_event';
import * as player from './player/player_state';

interface Item {
  readonly id?: number;
}

type FetchPage = (pageSize: number, page: number) => Promise<Item[]>;

interface PagedHolder {
  readonly name: string;
  readonly pageSize: number;
  readonly create: (fetchPage: FetchPage) => {
    readonly states: readonly unknown[];
    readonly first: () => void;
    readonly more: () => void;
    readonly refresh: () => void;
    readonly hasMore: () => boolean;
    readonly loadMoreFailed: () => boolean;
  };
  readonly loading: new () => unknown;
  readonly response: abstract new (...args: never[]) => unknown;
  /** The records a response state carries, else undefined. */
  readonly items: (state: unknown) => readonly Item[] | undefined;
  readonly error: (message: string) => unknown;
}

const unused = () => Promise.reject(new Error('unused'));

const holders: PagedHolder[] = [
  {
    name: 'PlayerBloc (players of a service)',
    pageSize: 18,
    create: (fetchPage) => {
      const bloc = new PlayerBloc({
        getPlayers: (pageSize, page) => fetchPage(pageSize, page) as Promise<PlayerModel[]>,
        getPalyerDetails: unused as () => Promise<PlayerDetailModel>,
      });
      return {
        states: observe(bloc),
        first: () => bloc.add(new GetPlayerEvent(1)),
        more: () => bloc.add(new LoadMorePlayerEvent(1)),
        refresh: () => bloc.add(new PullRefreshPlayerEvent(1)),
        hasMore: () => bloc.players.hasMore,
        loadMoreFailed: () => bloc.players.loadMoreFailed,
      };
    },
    loading: player.LoadingDataState,
    response: player.ResponsePlayerState,
    items: (s) => (s instanceof player.ResponsePlayerState ? s.players : undefined),
    error: (message) => new player.ErrorState(message),
  },
  {
    name: 'ManagerBloc (managers)',
    pageSize: 18,
    create: (fetchPage) => {
      const bloc = new ManagerBloc({
        getManagers: (pageSize, page) => fetchPage(pageSize, page) as Promise<ManagerModel[]>,
        getManagerDetail: unused,
      });
      return {
        states: observe(bloc),
        first: () => bloc.add(new GetManagersEvent()),
        more: () => bloc.add(new LoadMoreManagerEvent()),
        refresh: () => bloc.add(new PullRefreshManagerEvent()),
        hasMore: () => bloc.managers.hasMore,
        loadMoreFailed: () => bloc.managers.loadMoreFailed,
      };
    },
    loading: manager.LoadingManagerState,
    response: manager.ResponseManagerState,
    items: (s) => (s instanceof manager.ResponseManagerState ? s.managers : undefined),
    error: (message) => new manager.ErrorState(message),
  },
  {
    name: 'LeagueBloc (Leagues tab, no snapshot)',
    pageSize: 10,
    create: (fetchPage) => {
      const bloc = new LeagueBloc(
        {
          getLeagues: unused,
          getLeagueTeam: (pageSize, page) =>
            fetchPage(pageSize, page) as Promise<LeagueTeamModel[]>,
          getTeamDetail: unused,
        },
        { featured: async () => [], leagueTeams: async () => [] },
      );
      return {
        states: observe(bloc),
        first: () => bloc.add(new GetTeamLeagueEvent()),
        more: () => bloc.add(new LoadMoreTeamLeagueEvent()),
        refresh: () => bloc.add(new PullToRefreshTeamLeagueEvent()),
        hasMore: () => bloc.hasMore,
        loadMoreFailed: () => bloc.leagueTeams.loadMoreFailed,
      };
    },
    loading: league.LoadingDataState,
    response: league.ResponseLeagueTeamState,
    items: (s) => (s instanceof league.ResponseLeagueTeamState ? s.leagueTeams : undefined),
    error: (message) => new league.ErrorState(message),
  },
];

const records = (page: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }));

describe.each(holders)('$name paged list', (holder) => {
  const page = (n: number, count = holder.pageSize) => records(n, count);

  /** A holder whose page requests the test answers one by one, in any order. */
  function open() {
    const requests: { page: number; answer: ReturnType<typeof deferred<Item[]>> }[] = [];
    const made = holder.create((pageSize, number) => {
      expect(pageSize).toBe(holder.pageSize);
      const answer = deferred<Item[]>();
      requests.push({ page: number, answer });
      return answer.promise;
    });
    const answer = async (value: Item[] | Error, request = requests.at(-1)) => {
      if (value instanceof Error) request?.answer.reject(value);
      else request?.answer.resolve(value);
      await settle();
    };
    const ids = (state: unknown) => holder.items(state)?.map((item) => item.id);
    const pages = () => requests.map((r) => r.page);
    return { ...made, requests, answer, ids, pages };
  }

  /** A holder whose first page has arrived. */
  async function loaded() {
    const view = open();
    view.first();
    await settle();
    await view.answer(page(1));
    return view;
  }

  it('loads page 1 with a loading state and clears has-more', async () => {
    const { states, ids, pages, hasMore } = await loaded();
    expect(pages()).toEqual([1]);
    expect(states.map((s) => s?.constructor)).toEqual([holder.loading, holder.response]);
    expect(ids(states[1])).toEqual(page(1).map((r) => r.id));
    expect(hasMore()).toBe(false);
  });

  it('turns a failed first load into ErrorState with the failure text', async () => {
    const { states, first, answer } = open();
    first();
    await settle();
    await answer(new SyntaxError('Unexpected token < in JSON'));
    expect(states).toEqual([new holder.loading(), holder.error('Unexpected token < in JSON')]);
  });

  it('appends page 2 and keeps the records already listed', async () => {
    const { states, ids, pages, more, answer } = await loaded();
    const shown = holder.items(states[1]);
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
    expect(states[2]).not.toBe(states[1]);
    expect(hasMore()).toBe(false);
    more();
    expect(pages()).toEqual([1, 2, 3]);
    await answer(page(3));
    expect(ids(states.at(-1))).toEqual([...page(1), ...page(3)].map((r) => r.id));
  });

  it('shows the same list again, marked failed, after a failed load-more; asks for the same page next time', async () => {
    const { states, ids, pages, more, answer, loadMoreFailed } = await loaded();
    more();
    await answer(new TypeError('Network request failed'));
    expect(states).toHaveLength(3);
    expect(ids(states[2])).toEqual(ids(states[1]));
    expect(loadMoreFailed()).toBe(true);
    more();
    expect(pages()).toEqual([1, 2, 2]);
    await answer(page(2));
    expect(loadMoreFailed()).toBe(false);
    expect(ids(states.at(-1))).toHaveLength(holder.pageSize * 2);
  });

  it('sends one request for overlapping load-mores', async () => {
    const { states, pages, more, answer } = await loaded();
    more();
    more();
    await answer(page(2));
    expect(pages()).toEqual([1, 2]);
    expect(states).toHaveLength(3);
  });

  it('shows page 1 only after a refresh that follows three pages', async () => {
    const { states, ids, requests, more, refresh, answer } = await loaded();
    for (const n of [2, 3]) {
      more();
      await answer(page(n));
    }
    expect(ids(states.at(-1))).toHaveLength(holder.pageSize * 3);
    refresh();
    // no loading state on a refresh
    expect(states).toHaveLength(4);
    await answer(page(1, 2));
    expect(ids(states.at(-1))).toEqual([100, 101]);
    more();
    expect(requests.at(-1)?.page).toBe(2);
  });

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const { states, ids, requests, more, refresh, answer } = await loaded();
    more();
    const loadMore = requests.at(-1);
    refresh();
    await answer(page(1, 1));
    await answer(page(2), loadMore);
    expect(states.slice(2).map(ids)).toEqual([[100]]);
  });

  it('leaves the list alone on a failed refresh', async () => {
    const { states, requests, more, refresh, answer } = await loaded();
    refresh();
    await answer(new TypeError('Network request failed'));
    expect(states).toHaveLength(2);
    more();
    expect(requests.at(-1)?.page).toBe(2);
  });
});
