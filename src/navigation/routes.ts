// The screen that draws each route of the table in `route_paths.ts`. A pushed page's screen and
// every tab but Home load on demand (an async import: the web export makes each a chunk of its
// own); Home is on the start-up path. Only the navigator reads this module: screens import the
// table's data (`route_paths.ts`), never their own loaders.
import type { ComponentType } from 'react';

import { HomeMainScreen } from '../screens/home_main_screen';
import type { PageName, TabName } from './route_paths';

export interface ScreenLoader<M> {
  /** Loads the screen's module. */
  readonly load: () => Promise<M>;
  /** The name the module exports the screen under. */
  readonly screen: keyof M & string;
}

/** A loader with its types forgotten, as the navigator walks them. */
export interface AnyScreenLoader {
  readonly load: () => Promise<object>;
  readonly screen: string;
}

function screenOf<M extends object>(loader: ScreenLoader<M>): ScreenLoader<M> {
  return loader;
}

/** The screen of every full page. */
export const PAGE_SCREENS = {
  PlayerService: screenOf({
    load: () => import('../screens/players/player_service_screen'),
    screen: 'PlayerServiceScreen',
  }),
  PlayerPopular: screenOf({
    load: () => import('../screens/players/player_popular_screen'),
    screen: 'PlayerPopularScreen',
  }),
  PlayerDetail: screenOf({
    load: () => import('../screens/players/player_detail_screen'),
    screen: 'PlayerDetailScreen',
  }),
  LeagueTeam: screenOf({
    load: () => import('../screens/leagues/league_team_screen'),
    screen: 'LeagueTeamScreen',
  }),
  TeamDetail: screenOf({
    load: () => import('../screens/teams/team_detail_screen'),
    screen: 'TeamDetailScreen',
  }),
  Managers: screenOf({
    load: () => import('../screens/managers/manager_screen'),
    screen: 'ManagerScreen',
  }),
  ManagerDetail: screenOf({
    load: () => import('../screens/managers/manager_detail'),
    screen: 'ManagerDetail',
  }),
  OpenLink: screenOf({
    load: () => import('../screens/components/open_link_screen'),
    screen: 'OpenLinkScreen',
  }),
  Tutorials: screenOf({
    load: () => import('../screens/services/tutorial_screen'),
    screen: 'TutorialScreen',
  }),
  Message: screenOf({
    load: () => import('../screens/permission/message_screen'),
    screen: 'MessageScreen',
  }),
  SettingInfo: screenOf({
    load: () => import('../screens/setting/setting_info_screen'),
    screen: 'SettingInfoScreen',
  }),
  Favourites: screenOf({
    load: () => import('../screens/favourites/favourites_screen'),
    screen: 'FavouritesScreen',
  }),
  ComparePick: screenOf({
    load: () => import('../screens/compare/compare_pick_screen'),
    screen: 'ComparePickScreen',
  }),
  Compare: screenOf({
    load: () => import('../screens/compare/compare_screen'),
    screen: 'CompareScreen',
  }),
  Squad: screenOf({ load: () => import('../screens/squad/squad_screen'), screen: 'SquadScreen' }),
  SquadCompare: screenOf({
    load: () => import('../screens/squad/squad_compare_screen'),
    screen: 'SquadCompareScreen',
  }),
  NotFound: screenOf({
    load: () => import('../screens/not_found_screen'),
    screen: 'NotFoundScreen',
  }),
} satisfies Readonly<Record<PageName, AnyScreenLoader>>;

/** A tab's screen: loaded on demand, or (Home) part of the start-up bundle. */
export type TabScreenSource = AnyScreenLoader | { readonly component: ComponentType };

/** The screen of every tab. */
export const TAB_SCREENS = {
  HomeTab: { component: HomeMainScreen },
  ExploreTab: screenOf({
    load: () => import('../screens/explore_screen'),
    screen: 'ExploreScreen',
  }),
  LeaguesTab: screenOf({
    load: () => import('../screens/leagues/league_screen'),
    screen: 'LeagueScreen',
  }),
  MoreTab: screenOf({
    load: () => import('../screens/setting/setting_screen'),
    screen: 'SettingScreen',
  }),
} satisfies Readonly<Record<TabName, TabScreenSource>>;
