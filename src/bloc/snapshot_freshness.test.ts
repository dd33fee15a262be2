// What every snapshot holder says beside its states while its stored content is on screen: since
// when (the save time kept beside the file, unknown when it cannot be read), and whether the
// refresh failed; nothing once fresh content replaces it or when nothing stored is shown.
import type { Freshness, FreshnessSignal } from '../core/freshness';
import type { LeagueModel } from '../models/league_model';
import type { LeagueTeamModel } from '../models/league_team_model';
import type { NewsPostModel } from '../models/news_post_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { SearchModel } from '../models/search_model';
import type { ServiceModel } from '../models/service_model';
import type { TeamModel } from '../models/team_model';
import { deferred, settle } from '../test_kit/async';
import { LeagueBloc } from './league/league_bloc';
import {
  GetLeagueEvent,
  GetTeamLeagueEvent,
  PullToRefreshLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from './league/league_event';
import { NewsBloc } from './news/news_bloc';
import { GetNewsEvent } from './news/news_event';
import { PostBloc } from './post/post_bloc';
import { GetPostFeatureEvent, PullRefreshPostFeatureEvent } from './post/post_event';
import { SearchBloc } from './search/search_bloc';
import { GetSearchEvent } from './search/search_event';
import { ServiceBloc } from './service/service_bloc';
import { GetServiceEvent } from './service/service_event';
import { TeamBloc } from './team/team_bloc';
import { GetTeamFeatureEvent, PullRefreshTeamFeatureEvent } from './team/team_event';

/**
 * Reads the save time kept beside a snapshot. Undefined means that the time is unknown, not that
 * nothing is stored.
 */
type SavedAt = () => Promise<number | undefined>;

/**
 * What a test needs from a holder whatever its bloc is: the signal to watch and functions that add
 * its events.
 */
interface Made {
  readonly freshness: FreshnessSignal;
  readonly start: () => void;
  /** The holder's pull-to-refresh, for the feeds that have one. */
  readonly pull?: () => void;
}

/**
 * One holder under test. Its bloc must accept `stored` as content and refuse `empty`, since that
 * decides whether the signal says anything at all.
 */
interface Row<T> {
  readonly name: string;
  readonly stored: T;
  readonly empty: T;
  /** A holder over `snapshot` saved at `savedAt`; every backend request is `fetch`. */
  readonly create: (snapshot: T, fetch: () => Promise<T>, savedAt: SavedAt) => Made;
}

/**
 * Checks a row against its own T, then hides T so that rows of different content fit one array.
 * After that the compiler no longer helps: a test must pass a row nothing but that row's own
 * `stored` or `empty`.
 */
function row<T>(r: Row<T>): Row<unknown> {
  return r as unknown as Row<unknown>;
}

/**
 * Fills the repository methods that a row does not use; a call to one of them would fail the load
 * instead of passing unnoticed.
 */
const unused = () => Promise.reject(new Error('unused'));
/**
 * Has all three lists and one player, which is what hasContent asks of a saved search.
 */
const found: SearchModel = {
  data: { players: [{ id: 1, name: 'saved' }], teams: [], leagues: [] },
};

const rows = [
  row<PostFeatureModel[]>({
    name: 'PostBloc (featured posts)',
    stored: [{ name: 'stored' }],
    empty: [],
    // The same `fetch` serves the first load and the pull-to-refresh, so a test can change the
    // backend's behaviour between the two.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new PostBloc(
        { getFeaturePosts: fetch, getPlayerPopular: unused },
        async () => snapshot,
        savedAt,
      );
      return {
        freshness: bloc.freshness,
        start: () => bloc.add(new GetPostFeatureEvent()),
        pull: () => bloc.add(new PullRefreshPostFeatureEvent()),
      };
    },
  }),
  row<TeamModel[]>({
    name: 'TeamBloc (top clubs)',
    stored: [{ name: 'stored' }],
    empty: [],
    create: (snapshot, fetch, savedAt) => {
      const bloc = new TeamBloc(
        { getFeatureTeams: fetch, getTeamDetail: unused },
        async () => snapshot,
        savedAt,
      );
      return {
        freshness: bloc.freshness,
        start: () => bloc.add(new GetTeamFeatureEvent()),
        pull: () => bloc.add(new PullRefreshTeamFeatureEvent()),
      };
    },
  }),
  row<ServiceModel[]>({
    name: 'ServiceBloc (services)',
    stored: [{ title: 'stored' }],
    empty: [],
    // There is no pull-to-refresh event for services, so `pull` is left out and the test of a
    // failed refresh ends early for this row.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new ServiceBloc(
        { getServices: fetch, getTutorials: unused },
        async () => snapshot,
        savedAt,
      );
      return { freshness: bloc.freshness, start: () => bloc.add(new GetServiceEvent()) };
    },
  }),
  row<NewsPostModel[]>({
    name: 'NewsBloc (news strip)',
    stored: [{ title: 'stored' }],
    empty: [],
    // The save stub accepts the fresh list and drops it; these tests look at the signal alone.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new NewsBloc(
        { getNews: fetch },
        { read: async () => snapshot, save: async () => undefined, savedAt },
      );
      return { freshness: bloc.freshness, start: () => bloc.add(new GetNewsEvent()) };
    },
  }),
  row<LeagueModel[]>({
    name: 'LeagueBloc (featured leagues)',
    stored: [{ name: 'stored' }],
    empty: [],
    // LeagueBloc serves two feeds. In this row only the featured one has stored content, a save
    // time and a working request, so the signal speaks for that feed.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new LeagueBloc(
        { getLeagues: fetch, getLeagueTeam: unused, getTeamDetail: unused },
        { featured: async () => snapshot, leagueTeams: async () => [], featuredSavedAt: savedAt },
      );
      return {
        freshness: bloc.freshness,
        start: () => bloc.add(new GetLeagueEvent()),
        pull: () => bloc.add(new PullToRefreshLeagueEvent()),
      };
    },
  }),
  row<LeagueTeamModel[]>({
    name: 'LeagueBloc (Leagues tab)',
    stored: [{ name: 'stored', isExpanded: true }],
    empty: [],
    // The mirror image of the row above: the featured feed is empty and its request rejects, while
    // the Leagues tab has the snapshot, the save time and `fetch`.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new LeagueBloc(
        { getLeagues: unused, getLeagueTeam: fetch, getTeamDetail: unused },
        {
          featured: async () => [],
          leagueTeams: async () => snapshot,
          leagueTeamsSavedAt: savedAt,
        },
      );
      return {
        freshness: bloc.freshness,
        start: () => bloc.add(new GetTeamLeagueEvent()),
        pull: () => bloc.add(new PullToRefreshTeamLeagueEvent()),
      };
    },
  }),
  row<SearchModel>({
    name: 'SearchBloc (search)',
    stored: found,
    empty: { data: { players: [], teams: [], leagues: [] } },
    // `fetch` takes no argument, so the text 'mu' has no influence on the answer.
    create: (snapshot, fetch, savedAt) => {
      const bloc = new SearchBloc({ getSearch: fetch }, async () => snapshot, savedAt);
      return { freshness: bloc.freshness, start: () => bloc.add(new GetSearchEvent('mu')) };
    },
  }),
];

/**
 * A fixed time, so the expected signal values can be compared exactly.
 */
const SAVED_AT = 1_700_000_000_000;
const savedTime: SavedAt = async () => SAVED_AT;
/**
 * The signal's value while stored content with a known save time is on screen, before or after the
 * refresh has failed.
 */
const waiting = (refreshFailed: boolean): Freshness => ({ savedAt: SAVED_AT, refreshFailed });
/**
 * Gives the error itself, not a rejected promise, so callers can throw it, reject with it or pass
 * it to a deferred.
 */
const offline = () => new TypeError('Network request failed');

describe.each(rows)('$name freshness', (r) => {
  /** The signal's values from the start, in order. */
  function track(made: Made): (Freshness | undefined)[] {
    // Starts empty and records changes only, so the undefined that the signal holds before the
    // load is not in the list. Call it before `start`, or the first report is missed.
    const seen: (Freshness | undefined)[] = [];
    made.freshness.subscribe(() => seen.push(made.freshness.value));
    return seen;
  }

  // only search shows its refresh's answer; the others keep the stored rows on screen
  const showsFresh = r.name.startsWith('SearchBloc');
  it('says since when while the stored content is on screen, until fresh content replaces it', async () => {
    // The answer stays open until the test resolves it, which gives a moment to look at the signal
    // while the refresh is still running.
    const answer = deferred<unknown>();
    const made = r.create(r.stored, () => answer.promise, savedTime);
    const seen = track(made);
    made.start();
    await settle();
    expect(made.freshness.value).toEqual(waiting(false));
    answer.resolve(r.stored);
    await settle();
    // The answer equals the stored content, so what counts is whether the bloc shows it. Search
    // does and clears the signal, giving two entries; for the others the stored rows stay on
    // screen and so does the single entry.
    expect(seen).toEqual(showsFresh ? [waiting(false), undefined] : [waiting(false)]);
  });

  it('says the refresh failed, and a pull-to-refresh that succeeds ends it', async () => {
    // Read at each request, so turning it off later makes the next pull succeed on the same
    // holder.
    let fail = true;
    const fetch = async () => {
      if (fail) throw offline();
      return r.stored;
    };
    const made = r.create(r.stored, fetch, savedTime);
    made.start();
    await settle();
    expect(made.freshness.value).toEqual(waiting(true));
    // Services, news and search have no pull, so the failed refresh is all there is to check for
    // them.
    if (!made.pull) return;
    made.pull();
    await settle();
    // A pull that fails as well changes nothing: the stored rows are still shown, with the same
    // save time.
    expect(made.freshness.value).toEqual(waiting(true));
    fail = false;
    made.pull();
    await settle();
    // Unlike the first load's refresh, a successful pull puts its answer on screen, so there is no
    // stored content left to speak of.
    expect(made.freshness.value).toBeUndefined();
  });

  it.each<[string, SavedAt]>([
    ['no save time', async () => undefined],
    ['a save time that cannot be read', () => Promise.reject(new Error('storage gone'))],
  ])('says it shows stored content without a time with %s', async (_name, savedAt) => {
    // The backend fails too, so the signal goes through both of its reports, and neither may be
    // lost because the time is unknown.
    const made = r.create(r.stored, () => Promise.reject(offline()), savedAt);
    const seen = track(made);
    made.start();
    await settle();
    // The first entry comes when the stored content is shown, the second when the refresh fails. A
    // rejected time read ends as undefined and does not break the load.
    expect(seen).toEqual([
      { savedAt: undefined, refreshFailed: false },
      { savedAt: undefined, refreshFailed: true },
    ]);
  });

  it('says nothing when nothing stored is shown', async () => {
    // A save time can be read here, so the silence comes from the empty content and not from a
    // missing time.
    const made = r.create(r.empty, () => Promise.reject(offline()), savedTime);
    const seen = track(made);
    made.start();
    await settle();
    expect(seen).toEqual([]);
    expect(made.freshness.value).toBeUndefined();
  });
});

it('SearchBloc: an older search that fails does not speak for the newest one', async () => {
  const older = deferred<SearchModel>();
  const newer = deferred<SearchModel>();
  // Handed out in request order: 'm' gets `older` and 'mu' gets `newer`.
  const answers = [older, newer];
  const bloc = new SearchBloc(
    { getSearch: () => answers.shift()?.promise ?? Promise.reject(new Error('unused')) },
    async () => found,
    savedTime,
  );
  bloc.add(new GetSearchEvent('m'));
  bloc.add(new GetSearchEvent('mu'));
  await settle();
  // The newest answer goes on screen and clears the signal before the older request fails.
  newer.resolve(found);
  await settle();
  older.reject(offline());
  await settle();
  // Without the isNewest check around the bloc's report, the late failure of 'm' would set the
  // signal to a failed refresh although fresh results are on screen.
  expect(bloc.freshness.value).toBeUndefined();
});
