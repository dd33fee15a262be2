// Which server-rendered page an address asks for, read through the app's route table: the path
// must match one of the start routes' patterns and its integer params must read as integers, or
// the address gets the pre-rendered frame the static export has for it.
import { PAGES, TABS } from '../navigation/route_paths';

export type ServedPage =
  | { readonly route: 'Home' }
  | { readonly route: 'PlayerService'; readonly id: number; readonly title?: string }
  | { readonly route: 'PlayerPopular'; readonly type: number; readonly title?: string }
  | { readonly route: 'PlayerDetail'; readonly id: number }
  | { readonly route: 'TeamDetail'; readonly id: number }
  | {
      readonly route: 'LeagueTeam';
      readonly id: number;
      /** The league's name and logo as the link gives them: the page's top bar shows them. */
      readonly name?: string;
      readonly logo?: string;
    };

type IdRoute = 'PlayerService' | 'PlayerPopular' | 'PlayerDetail' | 'TeamDetail' | 'LeagueTeam';

/** The path segments of a pattern's one `:param`, and the param's name. */
function splitPattern(pattern: string): { prefix: string; param: string } | undefined {
  const match = /^(.*\/):([a-z]+)$/.exec(pattern);
  return match ? { prefix: match[1] as string, param: match[2] as string } : undefined;
}

/** The integer a route's id param reads from the path, through the table's own reader. */
function readId(route: IdRoute, path: string): number | undefined {
  const entry = PAGES[route];
  const pattern = splitPattern(entry.path);
  if (!pattern || !path.startsWith(pattern.prefix)) return undefined;
  const segment = path.slice(pattern.prefix.length);
  if (segment === '' || segment.includes('/')) return undefined;
  const params: Readonly<Record<string, { parse?: (text: string) => unknown }>> = entry.params;
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  const value = params[pattern.param]?.parse?.(text);
  return typeof value === 'number' ? value : undefined;
}

/** The first value of a query key, when it is there and not blank. */
function queryText(query: URLSearchParams, key: string): string | undefined {
  const value = query.get(key);
  return value !== null && value.trim() !== '' ? value : undefined;
}

/**
 * True when a player list is asked for sorted or filtered: the app orders the loaded records by
 * those params itself, so such an address gets the frame rather than a grid in another order.
 */
function listView(query: URLSearchParams): boolean {
  return Object.keys(PAGES.PlayerService.params).some(
    (key) => key !== 'id' && key !== 'title' && query.has(key),
  );
}

/** The page the server renders for an address, or undefined for the static frame. */
export function servedPageOf(url: URL): ServedPage | undefined {
  const path = url.pathname.replace(/^\/+/, '').replace(/\/+$/, '');
  if (path === TABS.HomeTab.path) return { route: 'Home' };
  const title = queryText(url.searchParams, 'title');
  const service = readId('PlayerService', path);
  const popular = readId('PlayerPopular', path);
  if ((service !== undefined || popular !== undefined) && listView(url.searchParams)) {
    return undefined;
  }
  if (service !== undefined) return { route: 'PlayerService', id: service, title };
  if (popular !== undefined) return { route: 'PlayerPopular', type: popular, title };
  const player = readId('PlayerDetail', path);
  if (player !== undefined) return { route: 'PlayerDetail', id: player };
  const team = readId('TeamDetail', path);
  if (team !== undefined) return { route: 'TeamDetail', id: team };
  const league = readId('LeagueTeam', path);
  if (league !== undefined) {
    const name = queryText(url.searchParams, 'name');
    const logo = queryText(url.searchParams, 'logo');
    return { route: 'LeagueTeam', id: league, name, logo };
  }
  return undefined;
}
