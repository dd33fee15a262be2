// Every tab of the shell shows its title in the one page header, and that title is the page's one
// level-one heading (in the language chosen).
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LeagueBloc } from '../bloc/league/league_bloc';
import { PostBloc } from '../bloc/post/post_bloc';
import { SearchBloc } from '../bloc/search/search_bloc';
import { ServiceBloc } from '../bloc/service/service_bloc';
import { TeamBloc } from '../bloc/team/team_bloc';
import { activateLanguage, loadLanguage } from '../i18n/i18n';
import type { SystemLinksAdapter } from '../platform/system_links';
import { silentAds } from '../test_kit/ads';
import { ExploreScreen } from './explore_screen';
import { AdViewsContext } from './google-ads/ad_views_context';
import type { NotificationStart } from './home/use_notification_start';
import { HomeMainScreen } from './home_main_screen';
import { HomeScreen, type TabScreens } from './home_screen';
import { LeagueScreen } from './leagues/league_screen';
import { SettingScreen } from './setting/setting_screen';

// the feeds never answer: the titles stand from the first frame, whatever the content does
const never = () => new Promise<never>(() => undefined);
/**
 * Each call hands out a new empty array, so two blocs never share one list object.
 */
const nothingStored = async () => [];

/**
 * These are the real tab screens over blocs whose requests stay pending. Each createBlocs or
 * createBloc call builds new blocs, so the two language runs share no bloc state.
 */
const tabs: TabScreens = {
  HomeTab: () => (
    <HomeMainScreen
      createBlocs={() => ({
        league: new LeagueBloc(
          { getLeagues: never, getLeagueTeam: never, getTeamDetail: never },
          { featured: nothingStored, leagueTeams: nothingStored },
        ),
        post: new PostBloc({ getFeaturePosts: never, getPlayerPopular: never }, nothingStored),
        team: new TeamBloc({ getFeatureTeams: never, getTeamDetail: never }, nothingStored),
        service: new ServiceBloc({ getServices: never, getTutorials: never }, nothingStored),
      })}
      NewsStrip={() => null}
      ServiceGrid={() => null}
    />
  ),
  ExploreTab: () => (
    <ExploreScreen
      createBloc={() =>
        new SearchBloc(
          { getSearch: never },
          async () => ({ data: undefined }),
          async () => undefined,
        )
      }
    />
  ),
  LeaguesTab: () => (
    <LeagueScreen
      createBloc={() =>
        new LeagueBloc(
          { getLeagues: never, getLeagueTeam: never, getTeamDetail: never },
          { featured: nothingStored, leagueTeams: nothingStored },
        )
      }
    />
  ),
  // The arrow reads links only when the tab renders, after the whole module has run. That is why
  // the constant can be declared further down; calling MoreTab while the module loads would throw
  // a ReferenceError.
  MoreTab: () => <SettingScreen links={links} />,
};

const links: SystemLinksAdapter = {
  openStorePage: async () => undefined,
  openDisplaySettings: async () => undefined,
  openNotificationSettings: async () => undefined,
  openExternal: async () => true,
};

const idle = async () => undefined;
/**
 * A factory rather than one object: HomeScreen gets the function and calls it for its own
 * instance.
 */
const quietNotifications = (): NotificationStart => ({
  requestNotificationPermission: idle,
  firebaseInit: () => undefined,
  setupInteractMessage: idle,
  isTokenRefresh: idle,
  // The rejected promise is made inside the call. Built once at module level, it would count as an
  // unhandled rejection even in a run that asks for no token.
  getDeviceToken: () => Promise.reject(new Error('no token in tests')),
  registerDevice: idle,
});

/** The level-one headings a reader finds on screen (hidden tabs are left out). */
const pageTitles = () =>
  screen
    .queryAllByRole('header')
    .filter((heading: ReactTestInstance) => heading.props['aria-level'] === 1);

/**
 * Call this after the language is active, since the titles are looked up in that language straight
 * afterwards.
 */
async function openShell() {
  render(
    <AdViewsContext.Provider value={silentAds}>
      <NavigationContainer>
        <HomeScreen tabs={tabs} createNotifications={quietNotifications} />
      </NavigationContainer>
    </AdViewsContext.Provider>,
  );
  // Lets promises that are already resolved, such as the empty stored lists, deliver their state
  // updates inside act. Otherwise they would land later, in the middle of the assertions.
  await act(async () => undefined);
}

/**
 * Matches the whole label and gives undefined when no button has it; with no button on screen at
 * all, getAllByRole itself throws.
 */
const tabButton = (label: string) =>
  screen.getAllByRole('button').find((b) => b.props.accessibilityLabel === label);

describe('tab titles', () => {
  // The active language outlives a test, so the German run would leak into whatever runs next
  // without this reset.
  afterEach(() => act(() => activateLanguage('en')));

  it.each([
    ['en', ['Home', 'Explore', 'Leagues', 'More']],
    ['de', ['Start', 'Suche', 'Ligen', 'Mehr']],
  ] as const)(
    'gives each tab one level-one heading, its title, in the header (%s)',
    async (language, titles) => {
      await act(async () => {
        // The load is awaited before activation, so the texts are there when the shell first
        // renders.
        await loadLanguage(language);
        activateLanguage(language);
      });
      await openShell();
      // All four tabs are visited in one shell, so from the second on the check also proves that
      // the earlier tab's title is gone.
      for (const title of titles) {
        const button = tabButton(title);
        // Names the missing tab in the failure and narrows the type for the press below.
        if (!button) throw new Error(`no tab ${title}`);
        fireEvent.press(button);
        await act(async () => undefined);
        const shown = pageTitles();
        // Compares the whole list, so count and text are checked together: on "Ligen" a leftover
        // "Suche" heading would give two entries and fail.
        expect(shown.map((heading) => heading.props.children)).toEqual([title]);
        // the title stands in the tab's own header, the page's one header
        const headers = screen.getAllByTestId('tab-header');
        // Several tab headers may be mounted at once, so one that holds the title is enough.
        expect(headers.some((header) => within(header).queryByText(title) !== null)).toBe(true);
      }
    },
  );
});
