/*
 * Drives LeagueBloc through its events and compares the states it emits with an expected list.
 * Each test observes the holder before adding an event, then lets pending promises finish with
 * settle. Snapshot reads and featured leagues answer by themselves, while requests for league
 * pages stay open until the test resolves them, which lets a test look at the holder between a
 * request and its answer.
 */
import type { LeagueModel } from '../../models/league_model';
import type { LeagueTeamModel } from '../../models/league_team_model';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import type { LeagueRepository } from '../../repository/league_repository';
import { settle } from '../../test_kit/async';
import { observe } from '../../test_kit/observe';
import { LeagueBloc, type LeagueSnapshotReads } from './league_bloc';
import {
  GetLeagueEvent,
  GetLeagueTeamEvent,
  GetTeamLeagueEvent,
  LoadMoreTeamLeagueEvent,
  PullToRefreshLeagueEvent,
} from './league_event';
import {
  ErrorState,
  type LeagueState,
  LoadingDataState,
  ResponseLeagueTeamState,
  SuccessLeagueTeamState,
  SuccessState,
} from './league_state';

type Answer = LeagueTeamModel[] | Error;

/**
 * The id carries the page: leagues(1, 3) has ids 100, 101 and 102, leagues(9) has 900 to 909.
 * Lists of different pages therefore can't be confused as long as count stays at 100 or less.
 */
const leagues = (page: number, count = 10): LeagueTeamModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i, isExpanded: true, teams: [] }));
const featured = (name: string): LeagueModel => ({ name });

/** A repository whose league pages the test answers one by one. */
function fakeRepository(overrides: Partial<LeagueRepository> = {}) {
  // Requests in the order they were made, each with the function that ends its promise. A page
  // that is not answered stays pending.
  const pages: { page: number; answer: (a: Answer) => void }[] = [];
  const repository: LeagueRepository = {
    getLeagues: jest.fn(async () => [featured('fresh')]),
    getLeagueTeam: (pageSize, page) => {
      expect(pageSize).toBe(10);
      return new Promise((resolve, reject) => {
        pages.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
      });
    },
    // With an id it gives one club carrying that same id. Without one it rejects, and the text is
    // what the error case at the end expects to find in ErrorState.
    getTeamDetail: async (id) => {
      if (id === undefined) throw new Error('data: expected an array, found null');
      return [{ id, name: 'Club' } as TeamDetailsModel];
    },
    ...overrides,
  };
  return { pages, repository };
}

/**
 * Leaves out the optional saved-at reads, so the holder sees an undefined save time. A list not
 * given reads as empty, which sends the holder to the network.
 */
function snapshots(stored: { featured?: LeagueModel[]; leagueTeams?: LeagueTeamModel[] }) {
  const reads: LeagueSnapshotReads = {
    featured: async () => stored.featured ?? [],
    leagueTeams: async () => stored.leagueTeams ?? [],
  };
  return reads;
}

/**
 * A state without a league list turns into its class name, so an unexpected loading or error state
 * shows up in a comparison instead of vanishing.
 */
const ids = (state: LeagueState | undefined) =>
  state instanceof ResponseLeagueTeamState
    ? state.leagueTeams.map((l) => l.id)
    : state?.constructor.name;

/**
 * Ends the newest request only. If none was made yet nothing is answered, so the event has to have
 * reached its request first.
 */
async function answer(pages: ReturnType<typeof fakeRepository>['pages'], a: Answer) {
  pages.at(-1)?.answer(a);
  await settle();
}

describe('LeagueBloc featured leagues', () => {
  it('emits the loading state before the stored leagues, and nothing after the refresh', async () => {
    const { repository } = fakeRepository();
    const bloc = new LeagueBloc(repository, snapshots({ featured: [featured('stored')] }));
    const states = observe(bloc);
    bloc.add(new GetLeagueEvent());
    // Checked without waiting, so the loading state has to be out before the snapshot read can
    // resolve.
    expect(states).toEqual([new LoadingDataState()]);
    await settle();
    expect(states).toEqual([new LoadingDataState(), new SuccessState([featured('stored')])]);
    // The refresh did run: its answer is missing from the states because it was not shown, not
    // because it was not requested.
    expect(repository.getLeagues).toHaveBeenCalledTimes(1);
  });

  it('loads from the backend without a second loading state when nothing is stored', async () => {
    const bloc = new LeagueBloc(fakeRepository().repository, snapshots({}));
    const states = observe(bloc);
    bloc.add(new GetLeagueEvent());
    await settle();
    expect(states).toEqual([new LoadingDataState(), new SuccessState([featured('fresh')])]);
    expect(bloc.featuredLeagues).toEqual([featured('fresh')]);
  });

  it('gives ErrorState with the text on a failed first load, nothing on a failed refresh', async () => {
    const { repository } = fakeRepository({
      getLeagues: () => Promise.reject(new TypeError('Network request failed')),
    });
    const bloc = new LeagueBloc(repository, snapshots({}));
    const states = observe(bloc);
    bloc.add(new GetLeagueEvent());
    await settle();
    bloc.add(new PullToRefreshLeagueEvent());
    await settle();
    expect(states).toEqual([new LoadingDataState(), new ErrorState('Network request failed')]);
  });

  it('shows the fresh leagues on pull-to-refresh without a loading state', async () => {
    const bloc = new LeagueBloc(
      fakeRepository().repository,
      snapshots({ featured: [featured('stored')] }),
    );
    const states = observe(bloc);
    bloc.add(new GetLeagueEvent());
    await settle();
    bloc.add(new PullToRefreshLeagueEvent());
    await settle();
    // The first load fetched the fresh leagues too but showed the stored ones; the second state
    // here comes from the pull.
    expect(states.slice(1)).toEqual([
      new SuccessState([featured('stored')]),
      new SuccessState([featured('fresh')]),
    ]);
  });
});

// the rest of the paged-list contract is tested in ../paged_holders.test.ts
describe('LeagueBloc Leagues tab', () => {
  it('shows a stored first page at once, keeps has-more and drops the refresh', async () => {
    const { pages, repository } = fakeRepository();
    const stored = leagues(1, 3);
    const bloc = new LeagueBloc(repository, snapshots({ leagueTeams: stored }));
    const states = observe(bloc);
    bloc.add(new GetTeamLeagueEvent());
    await settle();
    expect(pages.map((p) => p.page)).toEqual([1]);
    // Ids 900 to 909 would appear in the states if the answer to the background request were
    // shown.
    await answer(pages, leagues(9));
    expect(states.map(ids)).toEqual([[100, 101, 102]]);
    expect(bloc.hasMore).toBe(true);
    bloc.add(new LoadMoreTeamLeagueEvent());
    // The stored list counts as page 1 although it has 3 leagues and not 10, so the next request
    // is for page 2.
    expect(pages.at(-1)?.page).toBe(2);
  });

  it('emits the unchanged list for an empty page and clears has-more', async () => {
    const fake = fakeRepository();
    const bloc = new LeagueBloc(fake.repository, snapshots({ leagueTeams: leagues(1) }));
    const states = observe(bloc);
    bloc.add(new GetTeamLeagueEvent());
    await settle();
    // This empty answer ends the background request for page 1; the one after the load-more ends
    // page 2. Only the latter adds a state, which makes two with the snapshot.
    await answer(fake.pages, []);
    bloc.add(new LoadMoreTeamLeagueEvent());
    await answer(fake.pages, []);
    expect(states).toHaveLength(2);
    expect(ids(states[1])).toEqual(ids(states[0]));
    expect(states[1]).not.toBe(states[0]);
    expect(bloc.hasMore).toBe(false);
  });
});

describe('LeagueBloc clubs of one league', () => {
  // The undefined id is passed on to the repository, whose rejection then follows the loading
  // state as an ErrorState.
  it.each([
    [39, [new LoadingDataState(), new SuccessLeagueTeamState([{ id: 39, name: 'Club' }])]],
    [undefined, [new LoadingDataState(), new ErrorState('data: expected an array, found null')]],
  ])('league %s', async (id, expected) => {
    const bloc = new LeagueBloc(fakeRepository().repository, snapshots({}));
    const states = observe(bloc);
    bloc.add(new GetLeagueTeamEvent(id));
    await settle();
    expect(states).toEqual(expected);
  });
});
