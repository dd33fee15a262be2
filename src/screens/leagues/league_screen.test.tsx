/*
 * Drives the Leagues tab through a real LeagueBloc whose repository answers only when a test tells
 * it to, so each test decides what is on screen while a request is pending, after it succeeds and
 * after it fails. `open` renders the screen, waits for it to settle and hands back the recorded
 * page requests with an `answer` function that settles the newest one. A test must therefore open
 * the screen first, and an answer reaches only a request that has already been made. The cases
 * cover loading and failure, ad positions, collapsing, refreshing, paging and where a tap leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import { LeagueTeamModel } from '../../models/league_team_model';
import type { LeagueRepository } from '../../repository/league_repository';
import { loadingAds } from '../../test_kit/ads';
import { renderInStack, settleScreen, standIn } from '../../test_kit/render_in_stack';
import { PANEL_ANIMATION_MS } from './collapsible_body';
import { hasAdAbove, LeagueScreen } from './league_screen';
import { leagueTeamParams } from './league_section';

/**
 * An Error makes the pending request reject; an array, even an empty one, makes it succeed with
 * that page.
 */
type Answer = LeagueTeamModel[] | Error;

/** A page of decoded leagues, each with two clubs named after it. */
function leagues(page: number, count = 10): LeagueTeamModel[] {
  // Ids start at page * 100, so page 1 gives 100 to 109 and page 2 gives 200 to 209. Club ids are
  // the league's id times ten, plus 0 or 1: league 100 has clubs 1000 and 1001. Pages share no id
  // while `count` is at most 100.
  return Array.from({ length: count }, (_, i) => {
    const id = page * 100 + i;
    return LeagueTeamModel.fromJson({
      id,
      name: `League ${id}`,
      url_image: `https://img.test/league/${id}.png`,
      teams: [
        { id: id * 10, name: `Club ${id}A`, score: '84' },
        { id: id * 10 + 1, name: `Club ${id}B`, score: '71' },
      ],
    });
  });
}

function fakeRepository() {
  // Requests stay here in the order they were made, answered or not, so the length is the number
  // of requests so far.
  const pages: { page: number; answer: (a: Answer) => void }[] = [];
  const repository: LeagueRepository = {
    getLeagues: async () => [],
    getLeagueTeam: (_size, page) =>
      new Promise((resolve, reject) => {
        // A promise settles once, so answering the same request again changes nothing.
        pages.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
      }),
    getTeamDetail: async () => [],
  };
  return { pages, repository };
}

/**
 * `stored` is what the bloc's store returns; empty by default, as on a first visit. The default
 * ads load, so their slots can be found.
 */
async function open(stored: LeagueTeamModel[] = [], ads = loadingAds) {
  const fake = fakeRepository();
  // Built outside the component so that a test can read the very bloc the screen is using.
  const bloc = new LeagueBloc(fake.repository, {
    featured: async () => [],
    leagueTeams: async () => stored,
  });
  renderInStack<'Home'>([{ name: 'Home' }], () => <LeagueScreen createBloc={() => bloc} />, {
    ads,
  });
  await settleScreen();
  const answer = async (a: Answer) => {
    // With no request made yet this does nothing and raises no error, so a missing request shows
    // up only in the checks that follow.
    fake.pages.at(-1)?.answer(a);
    await settleScreen();
  };
  return { ...fake, bloc, answer };
}

/**
 * Looked up on each call, because the list is not on screen in the loading and failure states; it
 * throws when absent.
 */
const list = () => screen.getByTestId('league-list');

/** A scroll event; `atEnd` puts the offset on the largest one the list can reach. */
function scroll(atEnd: boolean) {
  // At the end, 4200 + 800 reaches the content height of 5000; otherwise 1200 + 800 leaves 3000
  // still below.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: atEnd ? 4200 : 1200 },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

// the panels' animations run on fake timers
afterEach(() => jest.useRealTimers());

describe('LeagueScreen states', () => {
  it('shows a spinner, then the leagues with no spinner below them', async () => {
    const { answer } = await open();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(leagues(1, 2));
    expect(screen.getByText('League 100')).toBeTruthy();
    expect(screen.getByText('Club 100A')).toBeTruthy();
    // The footer spinner follows `bloc.hasMore`, so this also checks that a page of two leagues is
    // taken as the last.
    expect(screen.queryByLabelText('Loading more')).toBeNull();
  });

  it('shows stored leagues at once, expanded, with a spinner below the last', async () => {
    // Page 1 is never answered here, so everything on screen comes from the stored leagues.
    const { pages } = await open(leagues(1, 3));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Club 102B')).toBeTruthy();
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    expect(pages.map((p) => p.page)).toEqual([1]);
  });

  it("shows the failure's text in the centre on a failed first load", async () => {
    const { answer } = await open();
    await answer(new TypeError('Network request failed'));
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByTestId('league-list')).toBeNull();
  });

  it('shows the header and an empty body for a league with empty or absent "teams"', async () => {
    const { answer } = await open();
    await answer([
      LeagueTeamModel.fromJson({ id: 1, name: 'Empty', teams: [] }),
      LeagueTeamModel.fromJson({ id: 2, name: 'Absent' }),
      LeagueTeamModel.fromJson({ id: 3 }),
    ]);
    // Each header has two buttons, the title and then the toggle. A club row would add a third, so
    // the exact list also proves the body empty.
    for (const index of [0, 1]) {
      const entry = within(screen.getByTestId(`league-entry-${index}`));
      expect(entry.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        index === 0 ? 'Empty' : 'Absent',
        `Collapse ${index === 0 ? 'Empty' : 'Absent'}`,
      ]);
    }
    // A league without a name shows the text "null". The name must match in full, so its "Collapse
    // null" toggle is not the button found.
    expect(screen.getByRole('button', { name: 'null' })).toBeTruthy();
  });
});

describe('LeagueScreen ad slots', () => {
  // Indices are counted up from the number of drawn entries, so the drawn entries must run from 0
  // without a gap or the lookup throws.
  const adEntries = () =>
    Array.from({ length: screen.getAllByTestId(/^league-entry-/).length }, (_, i) => i).filter(
      (i) => within(screen.getByTestId(`league-entry-${i}`)).queryByTestId('native-ad-slot'),
    );

  it('places slots above leagues 1, 3, 6 and 9 only', async () => {
    expect([...Array(12).keys()].filter(hasAdAbove)).toEqual([1, 3, 6, 9]);
    const { answer } = await open();
    await answer(leagues(1, 12));
    // the list draws its first ten entries before it is laid out; show the rest too. It adds them
    // in batches on later turns, on timers of its own: run those timers
    jest.useFakeTimers();
    await act(async () => {
      fireEvent(list(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      fireEvent(list(), 'contentSizeChange', 400, 5000);
    });
    // This offset is short of the end, so it asks for no second page while the remaining entries
    // are drawn.
    scroll(false);
    await act(() => jest.runAllTimersAsync());
    expect(screen.getAllByTestId(/^league-entry-/)).toHaveLength(12);
    expect(adEntries()).toEqual([1, 3, 6, 9]);
  });

  it('places exactly one slot, above the second league, in a list of two', async () => {
    const { answer } = await open();
    await answer(leagues(1, 2));
    // Of the positions 1, 3, 6 and 9, only 1 exists in a list of two.
    expect(adEntries()).toEqual([1]);
    expect(screen.getAllByTestId('native-ad-slot')).toHaveLength(1);
  });
});

describe('LeagueScreen sections', () => {
  /** Collapses a panel and lets its animation run to the end. */
  const collapse = async (name: string) => {
    // Fake timers must be on before the press, or the animation would start on real ones and
    // advancing the clock would not move it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: `Collapse ${name}` }));
    await act(() => jest.advanceTimersByTimeAsync(PANEL_ANIMATION_MS + 100));
    jest.useRealTimers();
  };

  it('keeps a collapse across scrolling and load-more, and a refresh undoes it', async () => {
    // The ten leagues collapsed and scrolled here are the stored records; the request for page 1
    // has had no answer yet.
    const { pages, bloc, answer } = await open(leagues(1));
    await collapse('League 100');
    expect(screen.queryByText('Club 100A')).toBeNull();
    expect(screen.getByRole('button', { name: 'Expand League 100' })).toBeTruthy();
    expect(screen.getByText('Club 101A')).toBeTruthy();

    scroll(false);
    scroll(true);
    await answer(leagues(2));
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    expect(bloc.leagueTeams.items).toHaveLength(20);
    expect(screen.queryByText('Club 100A')).toBeNull();
    expect(screen.getByRole('button', { name: 'Expand League 100' })).toBeTruthy();

    // Calls the list's own refresh handler in place of a pull gesture.
    await act(async () => list().props.onRefresh());
    // The same ids arrive as newly built records. The open flag belongs to the record and not to
    // its id, so League 100 is open again.
    await answer(leagues(1));
    expect(screen.getByText('Club 100A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Collapse League 100' })).toBeTruthy();
  });

  it('says when a refresh fails, keeps the list, and clears the line when one succeeds', async () => {
    const { answer } = await open();
    await answer(leagues(1));
    await act(async () => list().props.onRefresh());
    await answer(new Error('The server did not answer in time'));
    expect(screen.getByText("Couldn't refresh · showing saved content")).toBeTruthy();
    expect(screen.getByText('Club 100A')).toBeTruthy();

    await act(async () => list().props.onRefresh());
    // The failure line goes as soon as the new refresh starts, before its answer, and must not
    // come back afterwards.
    expect(screen.queryByText("Couldn't refresh · showing saved content")).toBeNull();
    await answer(leagues(1));
    expect(screen.queryByText("Couldn't refresh · showing saved content")).toBeNull();
  });

  it('asks for the next page once per scroll that lands on the end', async () => {
    const { pages, answer } = await open();
    await answer(leagues(1));
    scroll(false);
    expect(pages).toHaveLength(1);
    scroll(true);
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    // an empty page: the next scroll asks for the one after it
    await answer([]);
    scroll(true);
    expect(pages.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  it("opens the league from its header with the record's id, name and logo", async () => {
    const { answer } = await open();
    await answer(leagues(1, 1));
    fireEvent.press(screen.getByRole('button', { name: 'League 100' }));
    expect(
      screen.getByText(
        standIn('LeagueTeam', {
          id: 100,
          name: 'League 100',
          logo: 'https://img.test/league/100.png',
        }),
      ),
    ).toBeTruthy();
  });

  it('opens a club from its row with its id', async () => {
    const { answer } = await open();
    await answer(leagues(1, 1));
    // League 100's second club has id 100 * 10 + 1 = 1001. Pressing the second row would reveal a
    // handler tied to the first.
    fireEvent.press(screen.getByRole('button', { name: 'Club 100B 71, score 71' }));
    expect(screen.getByText(standIn('TeamDetail', { id: 1001 }))).toBeTruthy();
  });

  it('makes the league screen params from the record itself, without its clubs', () => {
    // Page 3 with a count of one gives the single id 300. An array element may be undefined to the
    // type checker, hence the `league &&` below.
    const [league] = leagues(3, 1);
    expect(league && leagueTeamParams(league)).toEqual({
      id: 300,
      name: 'League 300',
      logo: 'https://img.test/league/300.png',
    });
  });
});
