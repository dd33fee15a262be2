/*
 * Runs one set of tests over two player list screens that behave alike but use different state
 * holders, events and route parameters. A table entry for each screen hides those differences: it
 * mounts the screen, names its event classes and reads the request argument from an event. The
 * opening helper mounts through that entry, lets the first answer arrive and then records the
 * events sent to the state holder. Tests therefore check both what is drawn and which requests the
 * user's actions cause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import {
  GetPlayerEvent,
  LoadMorePlayerEvent,
  PullRefreshPlayerEvent,
} from '../../bloc/player/player_event';
import { PostBloc } from '../../bloc/post/post_bloc';
import {
  GetPlayerPopularTodayEvent,
  LoadMorePlayerPopularTodayEvent,
  PullToRefreshPlayerPopularTodayEvent,
} from '../../bloc/post/post_event';
import type { PlayerModel } from '../../models/player_model';
import { renderInStack, type StackRoute } from '../../test_kit/render_in_stack';
import { PlayerPopularScreen } from './player_popular_screen';
import { PlayerServiceScreen } from './player_service_screen';

type Answer = Promise<PlayerModel[]>;
/**
 * Accepts a class whatever its constructor takes, which is all that an instanceof check needs.
 */
type EventClass = abstract new (...args: never[]) => object;

/**
 * Ids and names count from 1 and the score is fixed, so three players are P1 to P3, each with 85
 * in the card label.
 */
const players = (count: number): PlayerModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `P${i + 1}`, score: '85' }));
/**
 * Leaves a request unanswered, for tests that look at the page before its list arrives.
 */
const pending = (): Answer => new Promise(() => undefined);

/** Both list screens, each over a state holder whose every page request gets `answer`. */
const screens = [
  {
    route: 'PlayerService' as const,
    argument: 'id',
    events: { first: GetPlayerEvent, more: LoadMorePlayerEvent, refresh: PullRefreshPlayerEvent },
    // The cast names the first-load event, but the refresh and load-more events are read through
    // the same field.
    argumentOf: (event: object) => (event as GetPlayerEvent).serviceId,
    mount(answer: () => Answer, params: { id?: number; title?: string }, below: StackRoute[]) {
      const bloc = new PlayerBloc({
        getPlayers: answer,
        // Rejects because the list screen has no use for a player's details.
        getPalyerDetails: () => Promise.reject(new Error('unused')),
      });
      // The last route is the one on top, so the tested screen goes after those below it.
      renderInStack<'PlayerService'>([...below, { name: 'PlayerService', params }], (props) => (
        <PlayerServiceScreen {...props} createBloc={() => bloc} />
      ));
      return bloc;
    },
  },
  {
    route: 'PlayerPopular' as const,
    argument: 'type',
    events: {
      first: GetPlayerPopularTodayEvent,
      more: LoadMorePlayerPopularTodayEvent,
      refresh: PullToRefreshPlayerPopularTodayEvent,
    },
    argumentOf: (event: object) => (event as GetPlayerPopularTodayEvent).type,
    mount(answer: () => Answer, params: { id?: number; title?: string }, below: StackRoute[]) {
      const bloc = new PostBloc(
        { getFeaturePosts: () => Promise.resolve([]), getPlayerPopular: answer },
        () => Promise.resolve([]),
      );
      // The tests pass the number as id for both screens; this route expects it as type, so it is
      // renamed here.
      const { id: type, title } = params;
      renderInStack<'PlayerPopular'>(
        [...below, { name: 'PlayerPopular', params: { type, title } }],
        (props) => <PlayerPopularScreen {...props} createBloc={() => bloc} />,
      );
      return bloc;
    },
  },
];

describe.each(screens)('$route', (kit) => {
  async function open(
    answer: () => Answer,
    params: { id?: number; title?: string } = { id: 12, title: 'Top strikers' },
    below: StackRoute[] = [],
  ) {
    let sent: object[] = [];
    // The two state holders take different event types. The cast narrows both to the one method
    // the spy needs.
    const bloc = kit.mount(answer, params, below) as unknown as { add: (event: object) => void };
    // Bound before the spy replaces the method. Calling bloc.add inside the mock would run the
    // mock again without end.
    const add = bloc.add.bind(bloc);
    jest.spyOn(bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      add(event);
    });
    await act(async () => undefined);
    // the first load was sent before the spy; count only what follows
    sent = [];
    return { sent: () => sent, bloc };
  }

  // Keeps the events of one class and turns them into their arguments, so comparing with [12]
  // checks the number of requests and their argument at once.
  const sentOf = (sent: object[], type: EventClass) =>
    sent.filter((e) => e instanceof type).map(kit.argumentOf);

  it('shows a small indicator while the first page loads, then one card per player', async () => {
    // Keeps the promise's resolver, so the test can look at the loading state first and deliver
    // the players afterwards.
    let answer: (players: PlayerModel[]) => void = () => undefined;
    await open(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByText('Top strikers')).toBeTruthy();
    await act(async () => answer(players(3)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByLabelText(/^85 null P\d .*, score 85,/)).toHaveLength(3);
  });

  it(`sends the first load with the ${kit.argument}`, async () => {
    // Takes the request as a plain list of arguments. The two requests differ in shape, so the
    // test looks for 12 anywhere among them instead of at a fixed place.
    const getPage = jest.fn((..._request: unknown[]) => Promise.resolve(players(1)));
    await open(getPage);
    expect(getPage).toHaveBeenCalledTimes(1);
    expect(getPage.mock.calls[0]).toContain(12);
  });

  it('shows an empty grid for an empty list', async () => {
    await open(() => Promise.resolve([]));
    expect(screen.getByTestId('player-grid')).toBeTruthy();
    expect(screen.queryAllByLabelText(/, score /)).toHaveLength(0);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the failure text of a failed first load in place of the grid, and asks again', async () => {
    const answers = [
      Promise.reject(new Error('Network request failed')),
      Promise.resolve(players(2)),
    ];
    // Each request takes the next answer: the failure for the first load, the two players for the
    // retry.
    const { sent } = await open(() => answers.shift() as Answer);
    expect(screen.getByText("Couldn't load these players.")).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(screen.queryByTestId('player-grid')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The first load was cleared from the record, so the single 12 is the retry, sent as a
    // first-load event again.
    expect(sentOf(sent(), kit.events.first)).toEqual([12]);
    expect(screen.getAllByLabelText(/, score /)).toHaveLength(2);
  });

  it('ends the grid with "Couldn\'t load more" after a failed load-more, until a page loads', async () => {
    // Functions, not ready promises: a rejection made up front would have no handler while the
    // first page loads. The 18 players fill a page, so the grid still expects more after them.
    const answers = [
      () => Promise.resolve(players(18)),
      () => Promise.reject(new Error('The server did not answer in time')),
      () => Promise.resolve(players(18)),
    ];
    const { sent } = await open(() => (answers.shift() as () => Answer)());
    expect(screen.queryByTestId('load-more-failure')).toBeNull();
    await act(async () => {
      // The offset 480 plus the visible 600 equals the content height of 1080, so this scroll is
      // exactly at the end.
      fireEvent.scroll(screen.getByTestId('player-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 480 },
          contentSize: { width: 360, height: 1080 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    });
    expect(screen.getByText("Couldn't load more")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // One event comes from the scroll and one from "Try again": the retry asks for more and does
    // not start the list over.
    expect(sentOf(sent(), kit.events.more)).toEqual([12, 12]);
    expect(screen.queryByTestId('load-more-failure')).toBeNull();
    // Reads the grid's data, since a virtualised list may draw just part of its rows. 18 + 18 = 36
    // shows that the first page survived the failure.
    expect(screen.getByTestId('player-grid').props.data).toHaveLength(36);
  });

  it('shows "null" for an absent title', async () => {
    await open(pending, { id: 12 });
    expect(screen.getByText('null')).toBeTruthy();
  });

  it('shows a long title whole (it wraps, never cut), after the back button', async () => {
    const title = 'The strikers of every league who scored more than twenty goals last season';
    await open(pending, { id: 12, title });
    // A line limit would cut the title, so the header must have none.
    expect(screen.getByRole('header', { name: title }).props.numberOfLines).toBeUndefined();
    expect(screen.getAllByRole('button')[0]).toHaveProp('accessibilityLabel', 'Back');
  });

  // The offsets 480, 479.5, 440 and 0 put the bottom of the view at 1080, 1079.5, 1040 and 600 of
  // 1080. Half a pixel short still counts as the end, because scroll positions can be fractional;
  // 40 short does not.
  it.each([
    ['at the end', 1080 - 600, 1],
    ['within a pixel of the end', 1080 - 600 - 0.5, 1],
    ['short of the end', 1080 - 600 - 40, 0],
    ['at the top', 0, 0],
  ])('asks for more when scrolled %s', async (_case, offset, expected) => {
    const { sent } = await open(() => Promise.resolve(players(18)));
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('player-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: 1080 },
          layoutMeasurement: { width: 360, height: 600 },
        },
      });
    });
    expect(sentOf(sent(), kit.events.more)).toEqual(Array(expected).fill(12));
    // Counts events of every class, so a scroll that also sent a refresh or a first load would
    // fail here.
    expect(sent()).toHaveLength(expected);
  });

  it('sends the refresh event on pull-to-refresh', async () => {
    const { sent } = await open(() => Promise.resolve(players(2)));
    await act(async () => {
      fireEvent(screen.getByTestId('player-grid'), 'refresh');
    });
    expect(sentOf(sent(), kit.events.refresh)).toEqual([12]);
    // A pull must not send the first-load event as well.
    expect(sentOf(sent(), kit.events.first)).toEqual([]);
  });

  // With a route below, Back returns to it; with an empty stack below, as after opening a link
  // directly, it has to lead to the shell.
  it.each([
    ['returns to the screen below', [{ name: 'PlayerDetail' as const }], 'stand-in PlayerDetail'],
    ['goes to the shell when nothing is below', [], 'stand-in Home'],
  ])('Back %s', async (_case, below, shown) => {
    await open(pending, { id: 12, title: 'Top strikers' }, below);
    fireEvent.press(screen.getByLabelText('Back'));
    // Waits for the text, since the navigator may show the other screen a moment after the press.
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
