/*
 * Renders the Home page with real blocs over fake endpoints and stores, then checks what appears
 * as feeds answer, fail, refresh or come from storage. `build` makes the blocs and logs their
 * events, `start` renders and lets the first answers land, and `open` goes on to run the timers
 * and give the list a screen size. The endpoints wrapped by `counted` note their names in the
 * shared `requests` list, which is emptied before each test. The first group runs on fake timers
 * because the page adds sections over several frames; the freshness group opens Home over stored
 * rows with known save times.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LeagueBloc } from '../bloc/league/league_bloc';
import { NewsBloc } from '../bloc/news/news_bloc';
import { PostBloc } from '../bloc/post/post_bloc';
import { ServiceBloc } from '../bloc/service/service_bloc';
import { TeamBloc } from '../bloc/team/team_bloc';
import type { LeagueModel } from '../models/league_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { TeamModel } from '../models/team_model';
import type { AdViews } from '../platform/ad_types';
import { loadingAds } from '../test_kit/ads';
import { renderInStack } from '../test_kit/render_in_stack';
import { type HomeBlocs, HomeMainScreen } from './home_main_screen';
import { NewsScreen } from './news/news';
import { ServiceScreen } from './service_screen';

/**
 * For endpoints these tests don't expect to use: a call rejects at once, rather than hanging or
 * returning plausible data.
 */
const never = () => Promise.reject(new Error('unused'));

const leagues: LeagueModel[] = [{ id: 1, name: 'Albion Premier League', urlImage: 'l.svg' }];
/**
 * The first post has no players and the second has one, so the same pair shows both a post that is
 * left out and one that is drawn.
 */
const posts: PostFeatureModel[] = [
  { name: 'Hidden Gems', seeMore: 'See all', type: 5, players: [] },
  { name: 'Popular Today', seeMore: 'See more', type: 1, players: [{ id: 19, name: 'Müller' }] },
];
/**
 * The score is a string, and it turns up both as text in the row and inside the row's
 * accessibility label.
 */
const teams: TeamModel[] = [{ id: 1, name: 'Hove & Seaview Athletic', score: '88' }];

/** Every request the page's feeds make, by endpoint. */
let requests: string[] = [];
/**
 * The name is noted before the answer is asked for, so a request that fails is counted too.
 */
function counted<T>(name: string, answer: () => Promise<T>) {
  return () => {
    requests.push(name);
    return answer();
  };
}

// the strip and the grid are the real components over fakes; defined once so they stay mounted
function News() {
  // The strip has its own bloc, apart from the page's holders. That is why its request shows up as
  // 'news' when the page opens but not when the page is refreshed.
  return (
    <NewsScreen
      createBloc={() =>
        new NewsBloc(
          { getNews: counted('news', async () => []) },
          { read: async () => [], save: async () => undefined },
        )
      }
    />
  );
}
/**
 * Uses the name 'services', while the page's own service bloc uses 'home services', so the two
 * requests can be told apart.
 */
function Services() {
  return (
    <ServiceScreen
      createBloc={() =>
        new ServiceBloc(
          { getServices: counted('services', async () => []), getTutorials: never },
          async () => [],
        )
      }
    />
  );
}

/**
 * A feed left out here answers with the rows defined above, so a test names only the feeds it
 * wants to change.
 */
interface Answers {
  readonly leagues?: () => Promise<LeagueModel[]>;
  readonly posts?: () => Promise<PostFeatureModel[]>;
  readonly teams?: () => Promise<TeamModel[]>;
}

/**
 * The stores all return empty lists, so the rows on screen can only have come from the endpoints.
 */
function build(answers: Answers = {}) {
  const blocs: HomeBlocs = {
    league: new LeagueBloc(
      {
        getLeagues: counted('leagues', answers.leagues ?? (async () => leagues)),
        getLeagueTeam: never,
        getTeamDetail: never,
      },
      { featured: async () => [], leagueTeams: async () => [] },
    ),
    post: new PostBloc(
      {
        getFeaturePosts: counted('posts', answers.posts ?? (async () => posts)),
        getPlayerPopular: never,
      },
      async () => [],
    ),
    team: new TeamBloc(
      {
        getFeatureTeams: counted('teams', answers.teams ?? (async () => teams)),
        getTeamDetail: never,
      },
      async () => [],
    ),
    service: new ServiceBloc(
      { getServices: counted('home services', async () => []), getTutorials: never },
      async () => [],
    ),
  };
  const events: string[] = [];
  // The original `add` is bound before the spy replaces it; calling `bloc.add` from inside the spy
  // would call the spy again without end. Each event is still passed on, so the blocs work as
  // usual, and it is logged as holder and class, for example 'league GetLeagueEvent'.
  for (const [name, bloc] of Object.entries(blocs) as [string, { add: (e: object) => void }][]) {
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event: object) => {
      events.push(`${name} ${event.constructor.name}`);
      add(event);
    });
  }
  // A mock function, so a test can check that the page asked for its holders only once.
  const createBlocs = jest.fn(() => blocs);
  return { events, createBlocs };
}

/** Renders Home over the given holders and lets the first answers land, timers still held. */
async function start(createBlocs: () => HomeBlocs, ads?: AdViews) {
  renderInStack<'Home'>(
    [{ name: 'Home' }],
    () => <HomeMainScreen createBlocs={createBlocs} NewsStrip={News} ServiceGrid={Services} />,
    { ads },
  );
  // An empty async `act` lets promises that have already settled reach the screen. It does not
  // advance fake timers, so work held by a timer stays undone.
  await act(async () => undefined);
}

/**
 * The order matters: the feeds answer, the timers bring in the later sections, the list is told
 * its size, and the timers run again so it can build rows for that size.
 */
async function open(answers: Answers = {}, ads?: AdViews) {
  const { events, createBlocs } = build(answers);
  await start(createBlocs, ads);
  // the sections below the first post join a frame after the first card is on screen
  await act(() => jest.runAllTimersAsync());
  // the page is a list that builds what is near the screen: give it a phone's screen
  const page = screen.getByTestId('home-main');
  // The test renderer does no layout, so the list would not learn its size by itself. These two
  // events report a 400 by 800 viewport and content 600 high.
  fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(page, 'contentSizeChange', 400, 600);
  // and let it build the rows near the screen, a batch at a time
  await act(() => jest.runAllTimersAsync());
  return { events, createBlocs };
}

beforeEach(() => {
  // Replacing the array is enough, because `counted` looks up the variable on each call instead of
  // holding on to an old array.
  requests = [];
});

describe('HomeMainScreen', () => {
  // the page's later sections and rows wait for frames and batches: the tests run their timers
  beforeEach(() => jest.useFakeTimers());
  // Puts real timers back so the freshness tests further down don't inherit the fake ones.
  afterEach(() => jest.useRealTimers());

  // first in the file, before any card has been drawn: nothing waits for one
  it('shows the top teams when they come, when the posts fail, without waiting', async () => {
    const { createBlocs } = build({ posts: () => Promise.reject(new Error('offline')) });
    // Uses `start` rather than `open`, so no timer is run: whatever is found below appeared
    // without waiting for a frame or a delay.
    await start(createBlocs);
    await act(async () => undefined);
    expect(screen.getByText('Top Pitchora Teams')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Albion Premier League' })).toBeTruthy();
  });

  it('shows the top clubs when they come before the posts, and the posts when theirs come', async () => {
    // Filled in by the promise's executor when the page requests its posts. Until the test calls
    // it, that feed stays pending while the leagues and teams have already answered.
    let answerPosts: (value: PostFeatureModel[]) => void = () => undefined;
    const { createBlocs } = build({
      posts: () => new Promise((resolve) => (answerPosts = resolve)),
    });
    await start(createBlocs);
    await act(async () => undefined);
    expect(screen.getByText('Top Pitchora Teams')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Albion Premier League' })).toBeTruthy();
    // Only now do the posts arrive, after the clubs have been seen on screen, so the page can't
    // have been holding the clubs back for them.
    await act(async () => answerPosts(posts));
    expect(screen.getByText('Popular Today')).toBeTruthy();
    // the first card's release of the waiting parts runs before the timers go back to real ones
    await act(() => jest.runAllTimersAsync());
  });

  it("keeps one native ad slot for the page's life while its rows change", async () => {
    const created: string[] = [];
    const ads: AdViews = {
      ...loadingAds,
      // Notes the unit and then hands over to the usual fake, so the ad behaves as normal while
      // its creations are counted.
      createNativeAd: (unit, listener) => {
        created.push(unit);
        return loadingAds.createNativeAd(unit, listener);
      },
    };
    // The posts endpoint reads this variable on each request, so changing it changes what the next
    // refresh brings.
    let answer = posts;
    await open({ posts: async () => answer }, ads);
    expect(screen.getByTestId('native-ad-slot')).toBeTruthy();
    // more posts, then fewer: the rows before the ad come and go
    const morePosts = [...posts, { ...posts[1], name: 'Rising Stars', type: 2 }];
    // Posts with players go from one to two and back to one: the first refresh adds 'Rising
    // Stars', the second leaves just 'Popular Today'. The rows above the ad therefore grow and
    // shrink.
    for (const next of [morePosts, posts.slice(1)]) {
      answer = next;
      // Read again on each pass, so the handler belongs to the page as it is currently rendered.
      const refresh = screen.getByTestId('home-main').props.refreshControl.props;
      await act(async () => refresh.onRefresh());
      await act(() => jest.runAllTimersAsync());
    }
    expect(screen.queryByText('Rising Stars')).toBeNull();
    expect(screen.getByTestId('native-ad-slot')).toBeTruthy();
    // The slot being on screen is not proof enough, since a remounted ad would look the same; a
    // single creation over both refreshes shows it was kept.
    expect(created).toHaveLength(1);
  });

  it('says so when every feed failed, and "Try again" loads them again', async () => {
    // Checked when a request runs, not when the answer is built, so the same holders fail at first
    // and succeed once it is cleared.
    let down = true;
    const answer =
      <T,>(value: T) =>
      async () => {
        if (down) throw new Error('The server did not answer in time');
        return value;
      };
    // All three feeds have to fail here; the next test shows that one failure alone does not bring
    // up the full-page message.
    await open({ leagues: answer(leagues), posts: answer(posts), teams: answer(teams) });
    expect(screen.getByText("Couldn't load Home.")).toBeTruthy();
    expect(screen.getByText('The server did not answer in time')).toBeTruthy();
    down = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByText("Couldn't load Home.")).toBeNull();
    // the sections below the first post join a frame after its first card, as the list grows
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('Top Pitchora Teams')).toBeTruthy();
  });

  it('keeps the sections that loaded when only some feeds fail', async () => {
    // Only the teams fail, so the leagues still have rows to show and the page-wide error must
    // stay away.
    await open({ teams: () => Promise.reject(new Error('offline')) });
    expect(screen.queryByText("Couldn't load Home.")).toBeNull();
    expect(screen.getByText('Albion Premier League')).toBeTruthy();
  });

  it('creates its holders once with their four events, and a refresh sends exactly three', async () => {
    const { events, createBlocs } = await open();
    // The exact order is checked for events, because the page sends them itself. The requests
    // below are sorted before comparing, since the strip and the grid send theirs from their own
    // components.
    expect(events).toEqual([
      'league GetLeagueEvent',
      'post GetPostFeatureEvent',
      'team GetTeamFeatureEvent',
      'service GetServiceEvent',
    ]);
    expect([...requests].sort()).toEqual(
      ['home services', 'leagues', 'news', 'posts', 'services', 'teams'].sort(),
    );
    // The array is emptied in place because the spies hold a reference to this very one; a new
    // array would stay empty. `requests` can simply be replaced, as it is looked up by name.
    events.length = 0;
    requests = [];
    const refresh = screen.getByTestId('home-main').props.refreshControl.props;
    expect(refresh.refreshing).toBe(false);
    await act(async () => refresh.onRefresh());
    // The service holder gets no refresh event, and neither 'news' nor the grid's 'services' is
    // requested again, which leaves three events and three requests.
    expect(events).toEqual([
      'league PullToRefreshLeagueEvent',
      'post PullRefreshPostFeatureEvent',
      'team PullRefreshTeamFeatureEvent',
    ]);
    expect(requests).toEqual(['leagues', 'posts', 'teams']);
    expect(createBlocs).toHaveBeenCalledTimes(1);
  });

  it('says when a refresh fails and keeps what it showed', async () => {
    // Lets the first load succeed, so there are rows to keep, and makes only the refresh fail.
    let teamsFail = false;
    await open({
      teams: async () => {
        if (teamsFail) throw new Error('offline');
        return teams;
      },
    });
    // Checked before the failure as well, so the message found later must come from the refresh.
    expect(screen.queryByText("Couldn't refresh · showing saved content")).toBeNull();
    teamsFail = true;
    const refresh = screen.getByTestId('home-main').props.refreshControl.props;
    await act(async () => refresh.onRefresh());
    expect(await screen.findByText("Couldn't refresh · showing saved content")).toBeTruthy();
    expect(screen.getByText('Albion Premier League')).toBeTruthy();
  });

  it('shows chips, the posts that have players, and the top teams', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Albion Premier League' })).toBeTruthy();
    // This post did arrive, but its empty player list keeps the whole section, heading included,
    // off the page.
    expect(screen.queryByText('Hidden Gems')).toBeNull();
    expect(screen.getByText('Popular Today')).toBeTruthy();
    expect(screen.getByLabelText(/Müller .*, score /)).toBeTruthy();
    // Searching inside the block ties the score to the club list; a match elsewhere on the page
    // would not count.
    const top = screen.getByTestId('top-teams');
    expect(within(top).getByText('Top Pitchora Teams')).toBeTruthy();
    expect(within(top).getByText('88')).toBeTruthy();
  });

  // Each row gives a name for the test title, the label to press and the route expected. The
  // post's label joins its link text and name, so 'See more' and 'Popular Today' become 'See more:
  // Popular Today'.
  it.each([
    ['a league chip', 'Albion Premier League', 'LeagueTeam'],
    ['a post link', 'See more: Popular Today', 'PlayerPopular'],
    ['a top team', 'Hove & Seaview Athletic 88, score 88', 'TeamDetail'],
  ])('opens the screen of %s', async (_name, label, route) => {
    await open();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByText(`stand-in ${route}`)).toBeTruthy();
  });

  it('does nothing for a tap on a post heading', async () => {
    await open();
    // The heading is plain text beside the link, not part of it, so a press on it must leave Home
    // on screen.
    fireEvent.press(screen.getByText('Popular Today'));
    expect(screen.getByTestId('home-main')).toBeTruthy();
  });

  it('leaves out the top teams, heading included, when they fail, with no error text', async () => {
    // The failure is swallowed for this section alone: neither its heading nor the error's text
    // may show, while the posts carry on.
    await open({ teams: () => Promise.reject(new Error('Network request failed')) });
    expect(screen.queryByText('Top Pitchora Teams')).toBeNull();
    expect(screen.queryByText(/Network request failed/)).toBeNull();
    expect(screen.getByText('Popular Today')).toBeTruthy();
  });
});

describe('HomeMainScreen freshness line', () => {
  const MINUTE = 60_000;
  // Returns a function that works out the time when it is called, so the age is right at the
  // moment the store is read: `ago(180)` gives a time three hours back.
  const ago = (minutes: number) => async () => Date.now() - minutes * MINUTE;

  /**
   * Home over stored feeds saved at different times (the news strip, in its own component, the
   * oldest); every refresh waits for `backend`.
   */
  async function openStored(backend: Promise<void>) {
    // Every refresh waits on the same promise, so the test settles them all together: resolving it
    // delivers the values, rejecting it fails every feed.
    const later =
      <T,>(value: T) =>
      async () => {
        await backend;
        return value;
      };
    function StoredNews() {
      return (
        <NewsScreen
          createBloc={() =>
            new NewsBloc(
              { getNews: later([{ title: 'fresh' }]) },
              {
                // The stored item differs from the fresh one, so the strip has something to show
                // before the backend answers.
                read: async () => [{ title: 'stored', imageUrl: 'n.png' }],
                save: async () => undefined,
                savedAt: ago(180),
              },
            )
          }
        />
      );
    }
    // The save times are spread on purpose: 5, 5, 120 and 1 minutes here, and 180 for the news
    // strip. The oldest is the strip's, so the line should read 3 h; looking only at these four
    // holders would give 2 h.
    const blocs: HomeBlocs = {
      league: new LeagueBloc(
        { getLeagues: later(leagues), getLeagueTeam: never, getTeamDetail: never },
        { featured: async () => leagues, leagueTeams: async () => [], featuredSavedAt: ago(5) },
      ),
      post: new PostBloc(
        { getFeaturePosts: later(posts), getPlayerPopular: never },
        async () => posts,
        ago(5),
      ),
      team: new TeamBloc(
        { getFeatureTeams: later(teams), getTeamDetail: never },
        async () => teams,
        ago(120),
      ),
      service: new ServiceBloc(
        { getServices: later([]), getTutorials: never },
        async () => [],
        ago(1),
      ),
    };
    // The factory returns the same holders each time. The grid is the shared one with an empty
    // store and no save time, so it adds no age to the line.
    renderInStack<'Home'>([{ name: 'Home' }], () => (
      <HomeMainScreen createBlocs={() => blocs} NewsStrip={StoredNews} ServiceGrid={Services} />
    ));
    await act(async () => undefined);
  }

  // The `queryAll` form returns an empty list when nothing matches, so a test can check the number
  // of lines without an exception.
  const lines = () => screen.queryAllByTestId('home-freshness-line');

  it('shows one line with the oldest save time while the stored rows are on screen', async () => {
    // The promise's executor runs at once, so `answer` is the real resolver before Home is
    // rendered; the refreshes stay pending until it is called.
    let answer = () => undefined as void;
    await openStored(new Promise<void>((resolve) => (answer = resolve)));
    expect(screen.getByText('Popular Today')).toBeTruthy();
    // Several feeds are showing stored rows, yet they must share one line instead of each adding
    // its own.
    expect(lines()).toHaveLength(1);
    expect(within(lines()[0]!).getByText('Updated 3 h ago')).toBeTruthy();
    await act(async () => answer());
    // the refreshes only renewed the files: the rows on screen are still the stored ones
    expect(within(lines()[0]!).getByText('Updated 3 h ago')).toBeTruthy();
    expect(screen.getByText('Popular Today')).toBeTruthy();
  });

  it('says the feeds are offline when their refreshes fail', async () => {
    // A `TypeError` is what `fetch` rejects with when the network can't be reached. The stored
    // rows remain, so the line keeps their age of 3 h and changes only its wording.
    await openStored(Promise.reject(new TypeError('Network request failed')));
    expect(lines()).toHaveLength(1);
    expect(
      within(lines()[0]!).getByText('Offline · showing saved content from 3 h ago'),
    ).toBeTruthy();
  });
});
