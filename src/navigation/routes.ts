// Every page of the app in one table: its route name, its path (the same on the web and under the
// app's URL scheme), its params, the screen that draws it (loaded on demand) and its title. The
// navigator, the deep links, the route types and the test stacks are all built from this table,
// so a new page is one entry here.

/** How one param is read from a link and written back into one. */
export interface ParamKind<T> {
  /** Reads the param from its text in a path segment or query; absent when it does not fit. */
  parse?(text: string): T | undefined;
  stringify?(value: T | undefined): string;
  /**
   * The page reads a repeated query key itself (to say that later values were ignored); every
   * other param gets the key's first value.
   */
  readonly readsRepeats?: boolean;
}

/** A path segment or query value as an integer; anything else (including "null") is absent. */
export function optionalInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A whole number; an absent one is written "null", so the page opens in its error state. */
export const integer: ParamKind<number> = {
  parse: optionalInteger,
  stringify: (value: number | undefined) => (value === undefined ? 'null' : String(value)),
};

/** A text, as it stands in the link. */
export const text: ParamKind<string> = {};

/** A text of a link the page reads itself: a repeated query key arrives as all its values. */
export const repeatableText: ParamKind<string | readonly string[]> = { readsRepeats: true };

export type ParamKinds = Readonly<Record<string, ParamKind<unknown>>>;

/** The params a route takes: every one may be absent, and a route without any takes none. */
export type ParamsOf<K extends ParamKinds> = [keyof K] extends [never]
  ? undefined
  : { [P in keyof K]?: K[P] extends ParamKind<infer T> ? T : never };

export interface PageRoute<K extends ParamKinds = ParamKinds, M = unknown> {
  /** Path pattern without the leading slash; `:name` stands for a param in the path. */
  readonly path: string;
  /** The params with their kinds: those not in `path` travel in the query. */
  readonly params: K;
  /** Loads the screen's module (an async import, so the web export makes it a chunk). */
  readonly load: () => Promise<M>;
  /** The name the module exports the screen under. */
  readonly screen: keyof M & string;
  /** The page's title for people (the browser tab, the window list). */
  title(params: ParamsOf<K>): string;
}

/** A page of the table with its types forgotten, as the navigator walks them. */
export interface AnyPageRoute {
  readonly path: string;
  readonly params: ParamKinds;
  readonly load: () => Promise<object>;
  readonly screen: string;
  title(params: never): string;
}

function page<K extends ParamKinds, M>(route: PageRoute<K, M>): PageRoute<K, M> {
  return route;
}

const orDefault = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value : fallback;

/** The full pages pushed over the tab shell. */
export const PAGES = {
  PlayerService: page({
    path: 'players/service/:id',
    params: { id: integer, title: text },
    load: () => import('../screens/players/player_service_screen'),
    screen: 'PlayerServiceScreen',
    title: (params) => orDefault(params.title, 'Players'),
  }),
  PlayerPopular: page({
    path: 'players/popular/:type',
    params: { type: integer, title: text },
    load: () => import('../screens/players/player_popular_screen'),
    screen: 'PlayerPopularScreen',
    title: (params) => orDefault(params.title, 'Popular players'),
  }),
  PlayerDetail: page({
    path: 'player/:id',
    params: { id: integer },
    load: () => import('../screens/players/player_detail_screen'),
    screen: 'PlayerDetailScreen',
    title: () => 'Player',
  }),
  /** The clubs of one league; the params are the league record's id, name and logo address. */
  LeagueTeam: page({
    path: 'league/:id',
    params: { id: integer, name: text, logo: text },
    load: () => import('../screens/leagues/league_team_screen'),
    screen: 'LeagueTeamScreen',
    title: (params) => orDefault(params.name, 'League'),
  }),
  TeamDetail: page({
    path: 'team/:id',
    params: { id: integer },
    load: () => import('../screens/teams/team_detail_screen'),
    screen: 'TeamDetailScreen',
    title: () => 'Club',
  }),
  Managers: page({
    path: 'managers',
    params: { title: text },
    load: () => import('../screens/managers/manager_screen'),
    screen: 'ManagerScreen',
    title: (params) => orDefault(params.title, 'Managers'),
  }),
  ManagerDetail: page({
    path: 'manager/:id',
    params: { id: integer, name: text, lineup: text },
    load: () => import('../screens/managers/manager_detail'),
    screen: 'ManagerDetail',
    title: (params) => orDefault(params.name, 'Manager'),
  }),
  OpenLink: page({
    path: 'news/open',
    params: { title: text, url: text },
    load: () => import('../screens/components/open_link_screen'),
    screen: 'OpenLinkScreen',
    title: (params) => orDefault(params.title, 'News'),
  }),
  Tutorials: page({
    path: 'services/tutorials',
    params: { title: text },
    load: () => import('../screens/services/tutorial_screen'),
    screen: 'TutorialScreen',
    title: (params) => orDefault(params.title, 'Tutorials'),
  }),
  Message: page({
    path: 'message/:id',
    params: { id: text },
    load: () => import('../screens/permission/message_screen'),
    screen: 'MessageScreen',
    title: () => 'Notification message',
  }),
  SettingInfo: page({
    path: 'more/setting',
    params: {},
    load: () => import('../screens/setting/setting_info_screen'),
    screen: 'SettingInfoScreen',
    title: () => 'Settings',
  }),
  Favourites: page({
    path: 'favourites',
    params: {},
    load: () => import('../screens/favourites/favourites_screen'),
    screen: 'FavouritesScreen',
    title: () => 'Favourites',
  }),
  /** Choosing the player to compare player `id` with. */
  ComparePick: page({
    path: 'compare/:id',
    params: { id: integer },
    load: () => import('../screens/compare/compare_pick_screen'),
    screen: 'ComparePickScreen',
    title: () => 'Compare with',
  }),
  Compare: page({
    path: 'compare/:a/:b',
    params: { a: integer, b: integer },
    load: () => import('../screens/compare/compare_screen'),
    screen: 'CompareScreen',
    title: () => 'Compare',
  }),
  /** The squad builder: a saved squad by `id`, or a shared squad from `f`, `p` and `b`. */
  Squad: page({
    path: 'squad/:id?',
    params: { id: text, f: repeatableText, p: repeatableText, b: repeatableText },
    load: () => import('../screens/squad/squad_screen'),
    screen: 'SquadScreen',
    title: () => 'Squad builder',
  }),
  /** Any address no other entry matches; kept last. */
  NotFound: page({
    path: '*',
    params: {},
    load: () => import('../screens/not_found_screen'),
    screen: 'NotFoundScreen',
    title: () => 'Page not found',
  }),
};

export interface TabRoute<K extends ParamKinds = ParamKinds> {
  readonly path: string;
  readonly params: K;
  title(params: ParamsOf<K> | undefined): string;
}

function tab<K extends ParamKinds>(route: TabRoute<K>): TabRoute<K> {
  return route;
}

/** The tabs of the shell (the `Home` route at the bottom of the stack). */
export const TABS = {
  HomeTab: tab({ path: '', params: {}, title: () => 'Home' }),
  /** `q`: a text to type into the search field and search for when the tab opens by link. */
  ExploreTab: tab({ path: 'explore', params: { q: text }, title: () => 'Explore' }),
  LeaguesTab: tab({ path: 'leagues', params: {}, title: () => 'Leagues' }),
  MoreTab: tab({ path: 'more', params: {}, title: () => 'More' }),
};

export type PageName = keyof typeof PAGES;
export type TabName = keyof typeof TABS;

/** The page names, in table order. */
export const PAGE_NAMES = Object.keys(PAGES) as PageName[];

type PageParams<N extends PageName> = (typeof PAGES)[N] extends {
  readonly params: infer K extends ParamKinds;
}
  ? ParamsOf<K>
  : never;

/** The title of a page opened with these params. */
export function pageTitle<N extends PageName>(name: N, params: PageParams<N>): string {
  const route: AnyPageRoute = PAGES[name];
  return route.title(params as never);
}

/** The title of a tab of the shell. */
export function tabTitle<N extends TabName>(name: N, params?: object): string {
  const route: TabRoute = TABS[name];
  return route.title(params as ParamsOf<ParamKinds> | undefined);
}
