// Every page and tab of the app in one table: its route name, its path (the same on the web and
// under the app's URL scheme), its params and its title; a tab also has its label and icon. The
// deep links, the route types, the paths the app builds (`pathOf`), the tab bar and the test
// stacks are all read off this table; the screens that draw the routes are paired with them in
// `routes.ts`, so a new page is one entry here and one there.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { t } from '../i18n/i18n';

/** How one param is read from a link and written back into one. */
interface ParamKind<T> {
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
function optionalInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A whole number; an absent one is written "null", so the page opens in its error state. */
const integer: ParamKind<number> = {
  parse: optionalInteger,
  stringify: (value: number | undefined) => (value === undefined ? 'null' : String(value)),
};

/** A text, as it stands in the link. */
const text: ParamKind<string> = {};

/** A text of a link the page reads itself: a repeated query key arrives as all its values. */
const repeatableText: ParamKind<string | readonly string[]> = { readsRepeats: true };

/** How a player list is sorted and filtered (read and checked by the list's view rules). */
const PLAYER_LIST_VIEW = {
  sort: text,
  pos: text,
  foot: text,
  band: text,
  league: text,
  nat: text,
};

export type ParamKinds = Readonly<Record<string, ParamKind<unknown>>>;

/** The params a route takes: every one may be absent, and a route without any takes none. */
export type ParamsOf<K extends ParamKinds> = [keyof K] extends [never]
  ? undefined
  : { [P in keyof K]?: K[P] extends ParamKind<infer T> ? T : never };

export interface PageRoute<K extends ParamKinds = ParamKinds> {
  /** Path pattern without the leading slash; `:name` stands for a param in the path. */
  readonly path: string;
  /** The params with their kinds: those not in `path` travel in the query. */
  readonly params: K;
  /** The page's title for people (the browser tab, the window list). */
  title(params: ParamsOf<K>): string;
}

/** A page of the table with its types forgotten, as the navigator walks them. */
interface AnyPageRoute {
  readonly path: string;
  readonly params: ParamKinds;
  title(params: never): string;
}

function page<K extends ParamKinds>(route: PageRoute<K>): PageRoute<K> {
  return route;
}

const orDefault = (value: string | undefined, fallback: string) =>
  value !== undefined && value.trim() !== '' ? value : fallback;

/** The full pages pushed over the tab shell. */
export const PAGES = {
  PlayerService: page({
    path: 'players/service/:id',
    params: { id: integer, title: text, ...PLAYER_LIST_VIEW },
    title: (params) => orDefault(params.title, t('title.players')),
  }),
  PlayerPopular: page({
    path: 'players/popular/:type',
    params: { type: integer, title: text, ...PLAYER_LIST_VIEW },
    title: (params) => orDefault(params.title, t('title.popularPlayers')),
  }),
  PlayerDetail: page({
    path: 'player/:id',
    params: { id: integer },
    title: () => t('title.player'),
  }),
  /** The clubs of one league; the params are the league record's id, name and logo address. */
  LeagueTeam: page({
    path: 'league/:id',
    params: { id: integer, name: text, logo: text },
    title: (params) => orDefault(params.name, t('title.league')),
  }),
  TeamDetail: page({
    path: 'team/:id',
    params: { id: integer },
    title: () => t('title.club'),
  }),
  Managers: page({
    path: 'managers',
    params: { title: text },
    title: (params) => orDefault(params.title, t('title.managers')),
  }),
  ManagerDetail: page({
    path: 'manager/:id',
    params: { id: integer, name: text, lineup: text },
    title: (params) => orDefault(params.name, t('title.manager')),
  }),
  OpenLink: page({
    path: 'news/open',
    params: { title: text, url: repeatableText },
    title: (params) => orDefault(params.title, t('title.news')),
  }),
  Tutorials: page({
    path: 'services/tutorials',
    params: { title: text },
    title: (params) => orDefault(params.title, t('title.tutorials')),
  }),
  Message: page({
    path: 'message/:id',
    params: { id: text },
    title: () => t('title.message'),
  }),
  SettingInfo: page({
    path: 'more/setting',
    params: {},
    title: () => t('title.settings'),
  }),
  Favourites: page({
    path: 'favourites',
    params: {},
    title: () => t('title.favourites'),
  }),
  /** Choosing the player to compare player `id` with. */
  ComparePick: page({
    path: 'compare/:id',
    params: { id: integer },
    title: () => t('title.compareWith'),
  }),
  Compare: page({
    path: 'compare/:a/:b',
    params: { a: integer, b: integer },
    title: () => t('title.compare'),
  }),
  /** The squad builder: a saved squad by `id`, or a shared squad from `f`, `p` and `b`. */
  Squad: page({
    path: 'squad/:id?',
    params: { id: text, f: repeatableText, p: repeatableText, b: repeatableText },
    title: () => t('title.squad'),
  }),
  /** Two saved squads side by side, `a` and `b` by their ids. */
  SquadCompare: page({
    path: 'squads/compare',
    params: { a: text, b: text },
    title: () => t('squad.compareSquads'),
  }),
  /** Any address no other entry matches; kept last. */
  NotFound: page({
    path: '*',
    params: {},
    title: () => t('title.notFound'),
  }),
};

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface TabRoute<K extends ParamKinds = ParamKinds> {
  readonly path: string;
  readonly params: K;
  /** The text under the tab's icon in the bar, in the active language. */
  readonly label: string;
  readonly icon: IconName;
  title(params: ParamsOf<K> | undefined): string;
}

function tab<K extends ParamKinds>(route: TabRoute<K>): TabRoute<K> {
  return route;
}

/** The tabs of the shell (the `Home` route at the bottom of the stack), in the bar's order. */
export const TABS = {
  HomeTab: tab({
    path: '',
    params: {},
    get label() {
      return t('tab.home');
    },
    icon: 'home-outline',
    title: () => t('tab.home'),
  }),
  /**
   * `q`: a text to type into the search field and search for when the tab opens by link; the rest
   * sort and filter the players found.
   */
  ExploreTab: tab({
    path: 'explore',
    params: { q: text, ...PLAYER_LIST_VIEW },
    get label() {
      return t('tab.explore');
    },
    icon: 'search-outline',
    title: () => t('tab.explore'),
  }),
  LeaguesTab: tab({
    path: 'leagues',
    params: {},
    get label() {
      return t('tab.leagues');
    },
    icon: 'trophy-outline',
    title: () => t('tab.leagues'),
  }),
  MoreTab: tab({
    path: 'more',
    params: {},
    get label() {
      return t('tab.more');
    },
    icon: 'menu-outline',
    title: () => t('tab.more'),
  }),
};

export type PageName = keyof typeof PAGES;
export type TabName = keyof typeof TABS;

/** The page names, in table order. */
export const PAGE_NAMES = Object.keys(PAGES) as PageName[];

/** The tab names, in the bar's order. */
export const TAB_NAMES = Object.keys(TABS) as TabName[];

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
