import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SearchBloc } from '../bloc/search/search_bloc';
import { GetSearchEvent } from '../bloc/search/search_event';
import type { SearchModel } from '../models/search_model';
import type { RootStackParamList, TabParamList } from '../navigation/types';
import type { AdViews } from '../platform/ad_types';
import { deferred } from '../test_kit/async';
import { NetworkImage } from './components/network_image';
import { ExploreScreen } from './explore_screen';
import { AdViewsContext } from './google-ads/ad_views_context';

// Counts how often row pictures are drawn.
jest.mock('./components/network_image', () => {
  const actual = jest.requireActual<typeof import('./components/network_image')>(
    './components/network_image',
  );
  return { ...actual, NetworkImage: jest.fn(actual.NetworkImage) };
});

const silentAd = { view: () => null, dispose: () => undefined };
const silentAds: AdViews = { createBannerAd: () => silentAd, createNativeAd: () => silentAd };

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

const ronaldo = { id: 7, name: 'Ronaldo', score: '91', imageUrl: 'https://img.test/7.png' };
const club = {
  id: 3,
  name: 'Hove & Seaview Athletic',
  score: '84',
  urlImage: 'https://img.test/c3',
};
const league = { id: 2, name: 'Liga Ibérica', urlImage: 'https://img.test/l2.png' };

type Answer = (text: string) => Promise<SearchModel>;

/** The shell's stack with the Explore tab over a holder with no saved result. */
function open(
  answer: Answer,
  q?: string,
  saved: SearchModel = { data: undefined },
  savedAt?: number,
) {
  const sent: string[] = [];
  const bloc = new SearchBloc(
    { getSearch: answer },
    async () => structuredClone(saved),
    async () => savedAt,
  );
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    if (event instanceof GetSearchEvent) sent.push(event.text);
    add(event);
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const standIn = (name: string) =>
    function StandIn({ route }: { route: { params?: object } }) {
      return <Text>{`${name} ${JSON.stringify(route.params ?? {})}`}</Text>;
    };
  render(
    <AdViewsContext.Provider value={silentAds}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            {
              name: 'Home',
              state: {
                index: 1,
                routes: [{ name: 'HomeTab' }, { name: 'ExploreTab', params: { q } }],
              },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home">
            {() => (
              <Tab.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Tab.Screen name="HomeTab" component={standIn('home tab')} />
                <Tab.Screen name="ExploreTab">
                  {() => <ExploreScreen createBloc={() => bloc} />}
                </Tab.Screen>
              </Tab.Navigator>
            )}
          </Stack.Screen>
          <Stack.Screen name="PlayerDetail" component={standIn('PlayerDetail')} />
          <Stack.Screen name="TeamDetail" component={standIn('TeamDetail')} />
          <Stack.Screen name="LeagueTeam" component={standIn('LeagueTeam')} />
        </Stack.Navigator>
      </NavigationContainer>
    </AdViewsContext.Provider>,
  );
  return { sent, navigation };
}

const field = () => screen.getByLabelText(/^Search/);
const type = async (text: string) => {
  await act(async () => fireEvent.changeText(field(), text));
};
const found =
  (data: SearchModel['data']): Answer =>
  async () => ({ data });

/**
 * The results area from top to bottom: row labels, "banner" for each banner slot and "# heading"
 * for a heading (there are none: the groups have no titles).
 */
function resultOrder(): string[] {
  const area = screen.queryByTestId('search-results', { includeHiddenElements: true });
  if (!area) return [];
  const out: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string') {
      if (node.props.testID === 'banner-ad-slot') {
        out.push('banner');
        return;
      }
      if (node.props.accessibilityRole === 'header') {
        out.push(`# ${String(node.props.children)}`);
        return;
      }
      if (node.props.accessibilityRole === 'button' && node.props.accessibilityLabel) {
        out.push(node.props.accessibilityLabel as string);
        return;
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(area);
  return out;
}

describe('ExploreScreen', () => {
  it('searches the empty text once when first shown, then every non-empty change', async () => {
    const { sent } = open(found({ players: [], teams: [], leagues: [] }));
    await act(async () => undefined);
    expect(sent).toEqual(['']);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    await type('m');
    await type('mu');
    await type('mus');
    await type('');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sent).toEqual(['', 'm', 'mu', 'mus']);
  });

  it('shows a small indicator while loading, then the rows; after a failure a way to ask again', async () => {
    let finish: (result: SearchModel) => void = () => undefined;
    let fail: (failure: Error) => void = () => undefined;
    const answers = [
      new Promise<SearchModel>((resolve) => (finish = resolve)),
      new Promise<SearchModel>((_resolve, reject) => (fail = reject)),
    ];
    open(() => answers.shift() as Promise<SearchModel>);
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish({ data: { players: [ronaldo], teams: [], leagues: [] } }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(resultOrder()).toEqual(['Ronaldo, 91, player']);
    await type('x');
    await act(async () => fail(new Error('offline')));
    expect(resultOrder()).toEqual([]);
    expect(screen.getByText("Couldn't search.")).toBeTruthy();
    expect(screen.getByText('offline')).toBeTruthy();
    answers.push(Promise.resolve({ data: { players: [], teams: [club], leagues: [] } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(resultOrder()).toEqual(['banner', 'Hove & Seaview Athletic, 84, club']);
  });

  it('leaves the area empty before the first answer and for an answer with nothing found', async () => {
    let answer: (result: SearchModel) => void = () => undefined;
    open(() => new Promise<SearchModel>((resolve) => (answer = resolve)));
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByText(/Search players|No results/)).toBeNull();
    await act(async () => undefined);
    await act(async () => answer({ data: { players: [], teams: [], leagues: [] } }));
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(resultOrder()).toEqual([]);
    expect(screen.queryByText(/Search players|No results/)).toBeNull();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each<[string, SearchModel['data'], string[]]>([
    [
      'players and leagues without clubs',
      { players: [ronaldo], teams: [], leagues: [league] },
      ['Ronaldo, 91, player', 'banner', 'Liga Ibérica, league'],
    ],
    [
      'clubs only',
      {
        players: [],
        teams: [club, { ...club, id: 4, name: 'Second', score: undefined }],
        leagues: [],
      },
      ['banner', 'Hove & Seaview Athletic, 84, club', 'Second, null, club'],
    ],
    [
      'all three groups',
      { players: [ronaldo], teams: [club], leagues: [league] },
      [
        'Ronaldo, 91, player',
        'banner',
        'Hove & Seaview Athletic, 84, club',
        'banner',
        'Liga Ibérica, league',
      ],
    ],
    ['absent lists, shown as empty ones', { leagues: [{ id: 9 }] }, ['banner', 'null, league']],
  ])('orders %s', async (_case, data, expected) => {
    open(found(data));
    await act(async () => undefined);
    expect(resultOrder()).toEqual(expected);
  });

  it.each([
    ['Ronaldo, 91, player', 'PlayerDetail {"id":7}'],
    ['Hove & Seaview Athletic, 84, club', 'TeamDetail {"id":3}'],
    [
      'Liga Ibérica, league',
      'LeagueTeam {"id":2,"name":"Liga Ibérica","logo":"https://img.test/l2.png"}',
    ],
  ])('opens the page of "%s"', async (row, page) => {
    open(found({ players: [ronaldo], teams: [club], leagues: [league] }));
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText(row)));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('clears the field with one tap, searching nothing and keeping the results', async () => {
    const { sent } = open(async (text) => ({
      data: { players: [{ ...ronaldo, name: text || 'empty' }], teams: [], leagues: [] },
    }));
    await act(async () => undefined);
    await type('ron');
    await act(async () => fireEvent.press(screen.getByLabelText('Clear search')));
    expect(field().props.value).toBe('');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(sent).toEqual(['', 'ron']);
    expect(resultOrder()).toEqual(['ron, 91, player']);
  });

  it('types and searches the text of a link, also one that arrives later', async () => {
    const { sent, navigation } = open(found({ players: [], teams: [], leagues: [] }), 'odeg');
    await act(async () => undefined);
    expect(field().props.value).toBe('odeg');
    expect(sent).toEqual(['odeg']);
    await act(async () =>
      navigation.navigate('Home', { screen: 'ExploreTab', params: { q: 'müller' } }),
    );
    expect(field().props.value).toBe('müller');
    expect(sent).toEqual(['odeg', 'müller']);
  });

  it('sorts the players found; a change of sort keeps the typed text and searches nothing', async () => {
    const low = { id: 8, name: 'Low', score: '70' };
    const { sent, navigation } = open(
      found({ players: [low, ronaldo], teams: [], leagues: [] }),
      'ro',
    );
    await act(async () => undefined);
    await type('ron');
    const players = () => resultOrder().filter((row) => /, player$/.test(row));
    expect(players()).toEqual(['Low, 70, player', 'Ronaldo, 91, player']);
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Score: high to low' })),
    );
    expect(players()).toEqual(['Ronaldo, 91, player', 'Low, 70, player']);
    expect(screen.getByText('Sorted among 2 loaded players')).toBeTruthy();
    expect(field().props.value).toBe('ron');
    expect(sent).toEqual(['ro', 'ron']);
    // the address has the searched text beside the view, and follows what is searched next
    const address = () => navigation.getCurrentRoute()?.params;
    expect(address()).toMatchObject({ q: 'ron', sort: 'score' });
    await type('rona');
    expect(address()).toMatchObject({ q: 'rona', sort: 'score' });
    expect(field().props.value).toBe('rona');
    expect(sent).toEqual(['ro', 'ron', 'rona']);
  });

  it('opens a shared link with its text and view: the same results in the same order', async () => {
    const low = { id: 8, name: 'Low', score: '70' };
    const { sent, navigation } = open(found({ players: [low, ronaldo], teams: [], leagues: [] }));
    await act(async () =>
      navigation.navigate('Home', {
        screen: 'ExploreTab',
        params: { q: 'ron', sort: 'score' },
      }),
    );
    expect(field().props.value).toBe('ron');
    expect(resultOrder().filter((row) => /, player$/.test(row))).toEqual([
      'Ronaldo, 91, player',
      'Low, 70, player',
    ]);
    expect(sent).toEqual(['', 'ron']);
  });

  it('keeps the text and results when switching tabs', async () => {
    const { sent, navigation } = open(found({ players: [ronaldo], teams: [], leagues: [] }));
    await act(async () => undefined);
    await type('ron');
    await act(async () => navigation.navigate('Home', { screen: 'HomeTab' }));
    await act(async () => navigation.navigate('Home', { screen: 'ExploreTab' }));
    expect(field().props.value).toBe('ron');
    expect(resultOrder()).toEqual(['Ronaldo, 91, player']);
    expect(sent).toEqual(['', 'ron']);
  });

  it('does not redraw unchanged rows while typing', async () => {
    const saved = { data: { players: [ronaldo], teams: [club], leagues: [league] } };
    open(() => new Promise(() => undefined), undefined, saved);
    await act(async () => undefined);
    expect(resultOrder()).toHaveLength(5);
    const drawn = jest.mocked(NetworkImage).mock.calls.length;
    // each change shows the saved results again, as new records with the same content
    for (const text of ['r', 'ro', 'ron']) await type(text);
    expect(resultOrder()).toHaveLength(5);
    expect(jest.mocked(NetworkImage).mock.calls.length).toBe(drawn);
  });

  it('says how old saved results are until the answer arrives, and when it failed', async () => {
    const [first, second] = [deferred<SearchModel>(), deferred<SearchModel>()];
    const answers = [first, second];
    const saved: SearchModel = { data: { players: [ronaldo], teams: [], leagues: [] } };
    open(() => answers.shift()!.promise, undefined, saved, Date.now() - 2 * 3_600_000);
    await act(async () => undefined);
    expect(resultOrder()).toContain('Ronaldo, 91, player');
    expect(screen.getByTestId('freshness-line')).toBeTruthy();
    expect(screen.getByText('Updated 2 h ago')).toBeTruthy();
    await act(async () => first.resolve({ data: { players: [], teams: [club], leagues: [] } }));
    expect(screen.queryByTestId('freshness-line')).toBeNull();
    expect(resultOrder()).toContain('Hove & Seaview Athletic, 84, club');
    expect(resultOrder()).not.toContain('Ronaldo, 91, player');
    await type('x');
    expect(screen.getByText('Updated 2 h ago')).toBeTruthy();
    await act(async () => second.reject(new TypeError('Network request failed')));
    expect(screen.getByText('Offline · showing saved content from 2 h ago')).toBeTruthy();
    expect(resultOrder()).toContain('Ronaldo, 91, player');
  });

  it('says it is offline without a time when the save time is unknown', async () => {
    const saved: SearchModel = { data: { players: [ronaldo], teams: [], leagues: [] } };
    open(() => Promise.reject(new TypeError('Network request failed')), undefined, saved);
    await act(async () => undefined);
    expect(resultOrder()).toContain('Ronaldo, 91, player');
    expect(screen.getByText('Offline · showing saved content')).toBeTruthy();
  });
});
