// The snapshot-first load, once for every state holder that shows a feed from its snapshot file:
// a stored snapshot shows at once and the backend only refreshes the file; without one the
// backend's answer comes after a loading state. Featured leagues emit the loading state first,
// and search shows the fresh answer after the stored one.
import type { LeagueModel } from '../models/league_model';
import type { NewsPostModel } from '../models/news_post_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { SearchModel } from '../models/search_model';
import type { ServiceModel } from '../models/service_model';
import type { TeamModel } from '../models/team_model';
import { settle } from '../test_kit/async';
import { observe } from '../test_kit/observe';
import { LeagueBloc } from './league/league_bloc';
import { GetLeagueEvent } from './league/league_event';
import * as league from './league/league_state';
import { NewsBloc } from './news/news_bloc';
import { GetNewsEvent } from './news/news_event';
import * as news from './news/news_state';
import { PostBloc } from './post/post_bloc';
import { GetPostFeatureEvent } from './post/post_event';
import * as post from './post/post_state';
import { SearchBloc } from './search/search_bloc';
import { GetSearchEvent } from './search/search_event';
import * as search from './search/search_state';
import { ServiceBloc } from './service/service_bloc';
import { GetServiceEvent } from './service/service_event';
import * as service from './service/service_state';
import { TeamBloc } from './team/team_bloc';
import { GetTeamFeatureEvent } from './team/team_event';
import * as team from './team/team_state';

/**
 * Selects the states expected when a snapshot is stored. With nothing stored the variants do not
 * differ: a loading state, then the outcome.
 */
type Variant = 'plain' | 'loading first' | 'fresh shown too';

/**
 * One holder under test, with its data, a factory and builders for its states, so the tests below
 * need not know any bloc. `stored` and `fresh` must differ, or showing the wrong one would go
 * unnoticed.
 */
interface SnapshotHolder<T> {
  readonly name: string;
  readonly variant: Variant;
  readonly stored: T;
  readonly fresh: T;
  readonly empty: T;
  /** A holder over `snapshot` and a backend `fetch`; `start` adds its first-load event. */
  readonly create: (
    snapshot: T,
    fetch: () => Promise<T>,
  ) => { readonly states: readonly unknown[]; readonly start: () => void };
  /**
   * These build the expected states from the holder's own state module. The modules reuse class
   * names such as ErrorState, which is why they are imported as namespaces.
   */
  readonly loading: () => unknown;
  readonly success: (value: T) => unknown;
  readonly error: (message: string) => unknown;
}

/** Holders of different record types in one table. */
function holder<T>(row: SnapshotHolder<T>): SnapshotHolder<unknown> {
  // From here on the compiler cannot match values to holders, so a test may pass a row only the
  // values of that same row.
  return row as unknown as SnapshotHolder<unknown>;
}

/**
 * Stands in for requests that a row does not make; if one were made, the load would end in an
 * error state and the comparison would fail.
 */
const unused = () => Promise.reject(new Error('unused'));
/**
 * The id is the length of the name, 5 for 'saved' and 2 for 'mu', so the stored and the fresh
 * result differ in both fields.
 */
const found = (name: string): SearchModel => ({
  data: { players: [{ id: name.length, name }], teams: [], leagues: [] },
});

const holders = [
  holder<PostFeatureModel[]>({
    name: 'PostBloc (featured posts)',
    variant: 'plain',
    stored: [{ name: 'stored' }],
    fresh: [{ name: 'fresh' }],
    empty: [],
    // observe is attached while the holder is being made and the event is added only by `start`,
    // so the first state of the load is not missed.
    create: (snapshot, fetch) => {
      const bloc = new PostBloc(
        { getFeaturePosts: fetch, getPlayerPopular: unused },
        async () => snapshot,
      );
      return { states: observe(bloc), start: () => bloc.add(new GetPostFeatureEvent()) };
    },
    loading: () => new post.LoadingState(),
    success: (posts) => new post.SuccessPostFeatureState(posts),
    error: (message) => new post.ErrorState(message),
  }),
  holder<TeamModel[]>({
    name: 'TeamBloc (top clubs)',
    variant: 'plain',
    stored: [{ name: 'stored' }],
    fresh: [{ name: 'fresh' }],
    empty: [],
    // The reader gives out a copy of the row's list, so a bloc that changed its array could not
    // change the value the test compares with.
    create: (snapshot, fetch) => {
      const bloc = new TeamBloc({ getFeatureTeams: fetch, getTeamDetail: unused }, async () => [
        ...snapshot,
      ]);
      return { states: observe(bloc), start: () => bloc.add(new GetTeamFeatureEvent()) };
    },
    loading: () => new team.LoadingState(),
    success: (teams) => new team.SuccessTeamFeatureState(teams),
    error: (message: string) => new team.ErrorState(message),
  }),
  holder<ServiceModel[]>({
    name: 'ServiceBloc (services)',
    variant: 'plain',
    stored: [{ title: 'stored', serviceType: '2' }],
    fresh: [{ title: 'fresh', serviceType: '2' }],
    empty: [],
    // No save-time reader is passed, so the bloc uses its default one. The time goes to the
    // freshness signal and has no part in the states compared here.
    create: (snapshot, fetch) => {
      const bloc = new ServiceBloc({ getServices: fetch, getTutorials: unused }, async () => [
        ...snapshot,
      ]);
      return { states: observe(bloc), start: () => bloc.add(new GetServiceEvent()) };
    },
    loading: () => new service.LoadingServiceState(),
    success: (services) => new service.ResponseServiceState(services),
    error: (message) => new service.ErrorState(message),
  }),
  holder<NewsPostModel[]>({
    name: 'NewsBloc (news strip)',
    variant: 'plain',
    stored: [{ title: 'stored', url: 'https://n.test/stored' }],
    fresh: [{ title: 'fresh', url: 'https://n.test/fresh' }],
    empty: [],
    // Saving is stubbed out, so this row shows which states are emitted but not what is written to
    // the file.
    create: (snapshot, fetch) => {
      const bloc = new NewsBloc(
        { getNews: fetch },
        { read: async () => [...snapshot], save: async () => undefined },
      );
      return { states: observe(bloc), start: () => bloc.add(new GetNewsEvent()) };
    },
    loading: () => new news.LoadingDataState(),
    success: (items) => new news.SuccessState(items),
    // This error state takes no message, so the text passed by the last test is ignored and only
    // the state itself is compared.
    error: () => new news.ErrorState(),
  }),
  holder<LeagueModel[]>({
    name: 'LeagueBloc (featured leagues)',
    variant: 'loading first',
    stored: [{ name: 'stored' }],
    fresh: [{ name: 'fresh' }],
    empty: [],
    // Only the featured feed is under test; the Leagues tab's snapshot is empty and its request
    // rejects.
    create: (snapshot, fetch) => {
      const bloc = new LeagueBloc(
        { getLeagues: fetch, getLeagueTeam: unused, getTeamDetail: unused },
        { featured: async () => [...snapshot], leagueTeams: async () => [] },
      );
      return { states: observe(bloc), start: () => bloc.add(new GetLeagueEvent()) };
    },
    loading: () => new league.LoadingDataState(),
    success: (leagues) => new league.SuccessState(leagues),
    error: (message) => new league.ErrorState(message),
  }),
  holder<SearchModel>({
    name: 'SearchBloc (search)',
    variant: 'fresh shown too',
    stored: found('saved'),
    fresh: found('mu'),
    empty: { data: { players: [], teams: [], leagues: [] } },
    // The snapshot is handed over without a copy. The search text does not select the answer,
    // since `fetch` takes no argument.
    create: (snapshot, fetch) => {
      const bloc = new SearchBloc({ getSearch: fetch }, async () => snapshot);
      return { states: observe(bloc), start: () => bloc.add(new GetSearchEvent('mu')) };
    },
    loading: () => new search.LoadingSearchState(),
    success: (result) => new search.SuccessSearchState(result),
    error: (message: string) => new search.ErrorState(message),
  }),
];

describe.each(holders)('$name snapshot-first load', (row) => {
  // The message has to be the text that the last test passes to `row.error`, because the blocs put
  // the failure's text in their error state.
  const offline = () => Promise.reject(new TypeError('Network request failed'));

  // Plays one whole first load and returns the states seen. Each call makes a new holder, so no
  // test starts with states or lists left by another.
  async function run(snapshot: unknown, fetch: () => Promise<unknown>) {
    const made = row.create(snapshot, fetch);
    made.start();
    await settle();
    return made.states;
  }

  it('shows a stored snapshot at once and asks the backend once', async () => {
    // A mock, so that the test can also count the requests: a stored snapshot must not stop the
    // refresh, nor cause a second one.
    const fetch = jest.fn(async () => row.fresh);
    const states = await run(row.stored, fetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The backend answers with `fresh` in all three cases, but only search shows it. TeamBloc, a
    // plain holder, must end with its 'stored' club as its one state, while SearchBloc gives
    // 'saved' and then 'mu'.
    const shown = {
      plain: [row.success(row.stored)],
      'loading first': [row.loading(), row.success(row.stored)],
      'fresh shown too': [row.success(row.stored), row.success(row.fresh)],
    };
    expect(states).toEqual(shown[row.variant]);
  });

  it('keeps the stored snapshot on screen when the refresh fails', async () => {
    const states = await run(row.stored, offline);
    // Search needs no case of its own here: with the request failing there is no fresh answer to
    // show, so it gives the stored result alone, like the plain holders.
    const shown = row.variant === 'loading first' ? [row.loading()] : [];
    // The list ends with the stored content, so an error state emitted after it would fail the
    // test.
    expect(states).toEqual([...shown, row.success(row.stored)]);
  });

  it('loads from the backend with a loading state when nothing is stored', async () => {
    const states = await run(row.empty, async () => row.fresh);
    // This holds for featured leagues too: although they emit their loading state before the
    // snapshot is read, it must not appear a second time when the backend is asked.
    expect(states).toEqual([row.loading(), row.success(row.fresh)]);
  });

  it('gives ErrorState when nothing is stored and the backend fails', async () => {
    const states = await run(row.empty, offline);
    // With nothing on screen to fall back on, the failure has to be shown, unlike in the test of
    // the failed refresh above.
    expect(states).toEqual([row.loading(), row.error('Network request failed')]);
  });
});
