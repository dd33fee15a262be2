// The records a server-rendered page shows, loaded through the app's own services (their request
// addresses, headers and decoding) over a transport that asks only the configured backend, keeps
// answers for a few seconds (answer_cache.ts) and notes each answer's text so that the page can
// hand it to the app, which then starts from it instead of asking again.
import { Backend } from '../core/backend';
import { type FetchLike, HttpClient, type ResponseLike } from '../core/http';
import type { PlayerDetailModel } from '../models/player_detail_model';
import type { PlayerModel } from '../models/player_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { TeamDetailsModel } from '../models/team_detail_model';
import type { TeamModel } from '../models/team_model';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../repository/player_repository';
import { POPULAR_PLAYERS_PAGE_SIZE } from '../repository/post_repository';
import { LeagueService } from '../services/league_service';
import { NewsService } from '../services/news_service';
import { PlayerService } from '../services/player_service';
import { PostService } from '../services/post_service';
import { ServiceService } from '../services/service_service';
import { TeamService } from '../services/team_service';
import type { AnswerCache } from './answer_cache';
import type { ServedPage } from './route_match';

/** What a page shows, by route. */
type PageBody =
  | {
      readonly route: 'Home';
      readonly posts: readonly PostFeatureModel[];
      readonly teams?: readonly TeamModel[];
      /** How many services the services grid holds, when their answer came. */
      readonly services?: number;
      /** The news strip's first picture, when the news came. */
      readonly news?: { readonly imageUrl: string; readonly title?: string };
    }
  | {
      readonly route: 'PlayerService' | 'PlayerPopular';
      readonly title?: string;
      readonly players: readonly PlayerModel[];
    }
  | { readonly route: 'PlayerDetail'; readonly detail: PlayerDetailModel }
  | { readonly route: 'TeamDetail'; readonly detail: TeamDetailsModel }
  | {
      readonly route: 'LeagueTeam';
      readonly name?: string;
      readonly logo?: string;
      readonly clubs: readonly TeamDetailsModel[];
    };

/**
 * What a page shows, and when the oldest answer it was drawn from came from the backend: the age
 * a copy of the page kept for a later visit shows.
 */
export type PageContent = PageBody & { readonly drawnAt: number };

/** A backend answer as it arrived: the text of its body. */
type AnswerText = string;

/** A backend answer as the cache keeps it: its text and when it came. */
export interface FetchedAnswer {
  readonly text: AnswerText;
  readonly at: number;
}

export interface BackendAccess {
  /** The backend base URL ("https://api.example.com/api/v1/"): the only origin ever asked. */
  readonly baseUrl: string;
  readonly deviceToken: string;
  readonly fetch: typeof fetch;
  readonly cache: AnswerCache<FetchedAnswer>;
  readonly now: () => number;
  /** The longest one backend request may take. */
  readonly requestTimeoutMs: number;
  readonly maxBodyBytes: number;
}

/** The answers a page was made from, by address relative to the base URL. */
export type Answers = Map<string, AnswerText>;

const noSave = () => Promise.resolve();

function textResponse(text: string): ResponseLike {
  const bytes = new TextEncoder().encode(text);
  return {
    headers: {
      get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    arrayBuffer: () => Promise.resolve(bytes.buffer.slice(0)),
  };
}

/** One GET to the backend; an answer that is not a success is a failure and never kept. */
async function fetchText(access: BackendAccess, url: string, headers: Record<string, string>) {
  const response = await access.fetch(url, {
    method: 'GET',
    headers,
    redirect: 'error',
    signal: AbortSignal.timeout(access.requestTimeoutMs),
  });
  if (!response.ok) throw new Error(`The backend answered ${response.status} for ${url}`);
  const text = await response.text();
  if (text.length > access.maxBodyBytes) throw new Error(`The backend's answer was too large`);
  return text;
}

/** The app's HTTP client over the cached backend, noting every answer's text in `answers`. */
function clientFor(access: BackendAccess, answers: Answers, drawn: { oldest: number }): HttpClient {
  const transport: FetchLike = async (url, init) => {
    if (!url.startsWith(access.baseUrl)) throw new Error(`Refused to fetch ${url}`);
    const answer = await access.cache.get(url, async () => ({
      text: await fetchText(access, url, init.headers),
      at: access.now(),
    }));
    answers.set(url.slice(access.baseUrl.length), answer.text);
    drawn.oldest = Math.min(drawn.oldest, answer.at);
    return textResponse(answer.text);
  };
  return new HttpClient({
    fetch: transport,
    baseUrl: () => access.baseUrl,
    deviceToken: () => Promise.resolve(access.deviceToken),
    timeoutMs: () => access.requestTimeoutMs,
    maxBodyBytes: () => access.maxBodyBytes,
  });
}

/** Settles to the value, or to undefined when it fails: for the parts a page can do without. */
const optional = <T>(work: Promise<T>): Promise<T | undefined> => work.catch(() => undefined);

/**
 * Loads what the page shows. A failure of what the page is about (the featured posts, the list,
 * the player) fails the whole load, and the answers it read are forgotten, so that the next visit
 * asks again; Home's other feeds are drawn and handed over when they came.
 */
export async function loadPage(
  page: ServedPage,
  access: BackendAccess,
  answers: Answers,
): Promise<PageContent> {
  const drawn = { oldest: access.now() };
  try {
    const body = await contentOf(page, new Backend(clientFor(access, answers, drawn)));
    return { ...body, drawnAt: drawn.oldest };
  } catch (failure) {
    for (const relative of answers.keys()) access.cache.forget(access.baseUrl + relative);
    throw failure;
  }
}

async function contentOf(page: ServedPage, backend: Backend): Promise<PageBody> {
  switch (page.route) {
    case 'Home': {
      const leagues = new LeagueService(backend, { featured: noSave, leagueTeams: noSave });
      // the feeds Home's holders ask for at start, so that the app asks none of them again
      const [posts, teams, , news, services] = await Promise.all([
        new PostService(backend, noSave).getFeaturePosts(),
        optional(new TeamService(backend, noSave).getFeatureTeams()),
        optional(leagues.getLeagues()),
        optional(new NewsService(backend, noSave).getNews()),
        optional(new ServiceService(backend, noSave).getServices()),
      ]);
      const first = news?.[0];
      const lead = first?.imageUrl ? { imageUrl: first.imageUrl, title: first.title } : undefined;
      return { route: 'Home', posts, teams, services: services?.length, news: lead };
    }
    case 'PlayerService': {
      const service = new PlayerService(backend);
      const players = await service.getPlayers(SERVICE_PLAYERS_PAGE_SIZE, 1, page.id);
      return { route: page.route, title: page.title, players };
    }
    case 'PlayerPopular': {
      const service = new PostService(backend, noSave);
      const players = await service.getPlayerPopular(page.type, POPULAR_PLAYERS_PAGE_SIZE, 1);
      return { route: page.route, title: page.title, players };
    }
    case 'PlayerDetail': {
      const detail = await new PlayerService(backend).getPalyerDetails(page.id);
      return { route: 'PlayerDetail', detail };
    }
    case 'TeamDetail': {
      const detail = await new TeamService(backend, noSave).getTeamDetail(page.id);
      return { route: 'TeamDetail', detail };
    }
    case 'LeagueTeam': {
      const leagues = new LeagueService(backend, { featured: noSave, leagueTeams: noSave });
      const clubs = await leagues.getTeamDetail(page.id);
      return { route: 'LeagueTeam', name: page.name, logo: page.logo, clubs };
    }
  }
}
