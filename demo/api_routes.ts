// The sixteen endpoints under "/api/v1/". Every answer is the envelope {"status", "data"};
// unknown or malformed ids answer {"status":404,"data":null} with HTTP 404.

import { createHash, randomUUID } from 'node:crypto';

import { ApiViews, type Json, type JsonObject } from './api_views';
import { type DataSet, LONG_LIST_SERVICE_ID, longListIds } from './data_set';

export interface ApiRequest {
  method: string;
  /** Path after "/api/v1/", without the query. */
  path: string;
  query: URLSearchParams;
  body: string;
  /** "http://host:port" the request came in on; picture addresses are built from it. */
  origin: string;
  /** Origin for news page addresses; defaults to `origin`. */
  newsOrigin?: string;
}

export interface ApiAnswer {
  httpStatus: number;
  envelope: JsonObject;
  headers?: Record<string, string>;
}

/**
 * `param` is the text after "<path>/" for a route with an id and undefined for the others;
 * handlers parse it themselves, so it may be malformed.
 */
type Handler = (req: ApiRequest, views: ApiViews, param: string | undefined) => ApiAnswer;

interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The endpoint takes an id after its path ("<path>/<id>"). */
  withId: boolean;
  handler: Handler;
}

const MAX_ROW = 100;
const SEARCH_LIMIT = 20;

function envelope(data: Json, status = 200): ApiAnswer {
  return { httpStatus: status, envelope: { status, data } };
}

const notFound = (): ApiAnswer => envelope(null, 404);

/** A positive decimal id without sign, fraction or leading zeros; anything else is no id. */
function parseId(text: string | undefined | null): number | undefined {
  // At most 15 digits, so the number stays below 2^53 and converts exactly. "0", "007", "-3" and a
  // missing text all give undefined.
  if (!text || !/^[1-9]\d{0,14}$/.test(text)) return undefined;
  return Number(text);
}

function pageParam(query: URLSearchParams, key: string, fallback: number): number {
  return parseId(query.get(key)) ?? fallback;
}

/**
 * Cuts one page out of the list. With page=2 and row=18 the slice runs from 18 to 36; a page past
 * the end gives an empty list, not an error.
 */
function paged<T>(items: readonly T[], query: URLSearchParams, defaultRow: number): T[] {
  const page = pageParam(query, 'page', 1);
  // The cap comes before the offset is computed, so row=500 walks the list in steps of 100 and no
  // items are skipped between pages.
  const row = Math.min(pageParam(query, 'row', defaultRow), MAX_ROW);
  return items.slice((page - 1) * row, page * row);
}

/**
 * Letters that NFKD does not split into a base letter and a mark, so stripping marks alone would
 * leave them. Lower case keys suffice because foldText lowers the text first.
 */
const SPECIAL_LETTERS: Record<string, string> = {
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
  þ: 'th',
  ð: 'd',
};

/** Lower case without accents, so "nunez" finds "Núñez" and "odegaard" finds "Ødegaard". */
function foldText(text: string): string {
  // Lowering comes first because the table has only lower case keys. NFKD then splits "ú" into "u"
  // and a mark for the next step to drop, while "ø" passes through to the table.
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[øłđßæœıþð]/g, (c) => SPECIAL_LETTERS[c] ?? c);
}

/**
 * `needle` must already be folded, since only the names are folded here. An empty needle would be
 * contained in every name, so the caller has to skip the call.
 */
function search<T>(items: readonly T[], names: (item: T) => string[], needle: string): T[] {
  const scored: { item: T; rank: number }[] = [];
  for (const item of items) {
    const folded = names(item).map(foldText);
    if (!folded.some((n) => n.includes(needle))) continue;
    // For "mul", "Müller" folds to "muller" and ranks 0; for "ull" it ranks 1. The cut waits for
    // all matches, so a late prefix match can still enter the first 20.
    scored.push({ item, rank: folded.some((n) => n.startsWith(needle)) ? 0 : 1 });
  }
  // Stable sort: names starting with the text first, each part in data order.
  return scored
    .sort((a, b) => a.rank - b.rank)
    .slice(0, SEARCH_LIMIT)
    .map((s) => s.item);
}

function deviceToken(uuid: string): string {
  return createHash('sha256').update(`pitchora-demo-device/${uuid}`).digest('hex');
}

export class DemoApi {
  private readonly routes: Route[];
  /** uuid → device token of every installation registered since start. */
  private readonly devices = new Map<string, string>();

  constructor(private readonly data: DataSet) {
    const d = data;
    let longList: number[] | undefined;
    const get = (path: string, withId: boolean, handler: Handler): Route => ({
      method: 'GET',
      path,
      withId,
      handler,
    });
    this.routes = [
      get('zul/post/get-feature-posts', false, (_r, v) => envelope(v.featuredPosts())),
      get('zul/post/get-player-popular-today', false, (r, v) => {
        const type = parseId(r.query.get('type'));
        // An absent, malformed or unknown type finds no list and answers an empty page with 200,
        // unlike the id routes, which answer 404.
        const list = d.popularLists.find((l) => l.type === type);
        return envelope(v.playersById(paged(list?.playerIds ?? [], r.query, 10)));
      }),
      get('zul/post/get-app-service-players', true, (r, v, param) => {
        // This service is not among the data set's services, so the test has to come before the
        // lookup, which would answer 404.
        if (parseId(param) === LONG_LIST_SERVICE_ID) {
          longList ??= longListIds(d);
          return envelope(v.playersById(paged(longList, r.query, 18)));
        }
        // No record has id 0, so a malformed id takes the same way out as an unknown one.
        const service = d.serviceById.get(parseId(param) ?? 0);
        if (!service || service.serviceType !== '2') return notFound();
        return envelope(v.playersById(paged(service.playerIds, r.query, 18)));
      }),
      get('zul/post/get-player-detail', true, (_r, v, param) => {
        const player = d.playerById.get(parseId(param) ?? 0);
        return player ? envelope(v.playerDetail(player)) : notFound();
      }),
      get('zul/post/get-feature-leagues', false, (_r, v) =>
        envelope(
          d.featuredLeagueIds.flatMap((id) => {
            const league = d.leagueById.get(id);
            return league ? [v.league(league)] : [];
          }),
        ),
      ),
      get('zul/post/get-leagues', false, (r, v) =>
        envelope(paged(d.leagues, r.query, 10).map((l) => v.leagueTeam(l))),
      ),
      get('zul/post/get-league-team', true, (_r, v, param) => {
        const league = d.leagueById.get(parseId(param) ?? 0);
        return league ? envelope(v.clubsOf(league).map((c) => v.teamDetail(c))) : notFound();
      }),
      get('zul/post/get-top-teams', false, (_r, v) =>
        envelope(
          d.topClubIds.flatMap((id) => {
            const club = d.clubById.get(id);
            return club ? [v.team(club)] : [];
          }),
        ),
      ),
      get('zul/post/get-team-detail', true, (_r, v, param) => {
        const club = d.clubById.get(parseId(param) ?? 0);
        return club ? envelope(v.teamDetail(club)) : notFound();
      }),
      get('zul/post/get-managers', false, (r, v) =>
        envelope(paged(d.managers, r.query, 18).map((m) => v.manager(m))),
      ),
      get('zul/post/get-manager', true, (_r, v, param) => {
        const manager = d.managerById.get(parseId(param) ?? 0);
        return manager ? envelope(v.manager(manager)) : notFound();
      }),
      get('zul/post/search', false, (r, v) => this.search(r, v)),
      get('zul/post/get-news', false, (_r, v) => envelope(v.news())),
      get('zul/post/get-app-services', false, (_r, v) => envelope(v.services())),
      get('zul/post/get-tutorial', false, (_r, v) => envelope(v.tutorials())),
      {
        method: 'POST',
        path: 'zul/user/register-device',
        withId: false,
        handler: (r) => this.register(r),
      },
    ];
  }

  handle(req: ApiRequest): ApiAnswer {
    const views = new ApiViews(this.data, req.origin, req.newsOrigin ?? req.origin);
    for (const route of this.routes) {
      let param: string | undefined;
      if (route.withId) {
        // "<path>/5" gives "5"; "<path>/" gives an empty text, which the handler answers with 404;
        // "<path>/5/x" and the bare path do not match this route.
        if (!req.path.startsWith(`${route.path}/`)) continue;
        param = req.path.slice(route.path.length + 1);
        if (param.includes('/')) continue;
      } else if (req.path !== route.path) {
        continue;
      }
      const method = req.method === 'HEAD' ? 'GET' : req.method;
      // The path has matched by now, so a wrong method ends here with 405 instead of trying
      // further routes. Two routes on one path with different methods would therefore not both be
      // reachable.
      if (method !== route.method) {
        return {
          ...envelope(null, 405),
          headers: { Allow: route.method === 'GET' ? 'GET, HEAD' : 'POST' },
        };
      }
      return route.handler(req, views, param);
    }
    return notFound();
  }

  private search(req: ApiRequest, views: ApiViews): ApiAnswer {
    const text = req.query.get('search') ?? '';
    // Spaces alone fold to nothing, and the three lists then stay empty instead of holding the
    // first 20 records.
    const needle = foldText(text.trim());
    const d = this.data;
    const players = needle ? search(d.players, (p) => [p.name, p.fullName], needle) : [];
    const teams = needle ? search(d.clubs, (c) => [c.name], needle) : [];
    const leagues = needle ? search(d.leagues, (l) => [l.name], needle) : [];
    return {
      ...envelope({
        players: players.map((p) => views.player(p)),
        teams: teams.map((c) => views.team(c)),
        leagues: leagues.map((l) => views.league(l)),
      }),
      // The text exactly as it arrived, for checking how clients encode it.
      headers: { 'X-Demo-Search': encodeURIComponent(text) },
    };
  }

  private register(req: ApiRequest): ApiAnswer {
    let body: unknown;
    try {
      body = JSON.parse(req.body);
    } catch {
      return envelope(null, 400);
    }
    // JSON.parse also accepts numbers, texts, null and arrays, and typeof null is "object"; an
    // object without a uuid passes and gets a new one.
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return envelope(null, 400);
    const sent = (body as Record<string, unknown>).uuid;
    // A uuid this server handed out is kept; anything else (null, unknown) gets a new one.
    const uuid = typeof sent === 'string' && this.devices.has(sent) ? sent : randomUUID();
    const token = this.devices.get(uuid) ?? deviceToken(uuid);
    // For a known uuid this writes back the same token, so registering twice changes nothing.
    this.devices.set(uuid, token);
    return envelope({ uuid, device_token: token });
  }
}
