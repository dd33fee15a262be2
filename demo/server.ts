// Demo backend for the Pitchora companion app: the JSON API under "/api/v1/", generated
// pictures under "/media/", news pages, a tutorial video, the web build at "/", and a small
// control API for fault injection ("/__faults") and request inspection ("/__requests") that
// answers only the app on its own origin (see server_guard.ts).
//
// Run: npx tsx demo/server.ts   (PORT, HOST, WEB_DIR, NEWS_ORIGIN and DEMO_FAULTS override)

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { DemoApi } from './api_routes';
import type { JsonObject } from './api_views';
import { enlargeData } from './big_data';
import { AMPERSAND_CLUB_NAME, buildDataSet, type DataSet, SHOWCASE_PLAYERS } from './data_set';
import {
  type FaultRule,
  FaultStore,
  htmlErrorPage,
  parseFaultRules,
  patchPlayers,
  truncateText,
} from './faults';
import { framedBackendPage, newsPage } from './news_pages';
import { loadPageServer, PAGE_SERVER_FOLDER } from './page_server';
import { allowedHosts, controlRefusal } from './server_guard';
import { sendBody, sendFileWithRanges, serveWebBuild } from './static_files';
import { renderMedia } from './svg_art';

export interface DemoServerOptions {
  /** Port to listen on; 0 picks a free one. Default 8080. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** The web export to serve at "/"; default env WEB_DIR, else "dist" at the project root. */
  webDir?: string;
  /** Faults active from the start; default the JSON array in env DEMO_FAULTS. */
  faults?: FaultRule[];
  /** Origin ("http://host:port") for news page addresses; default env NEWS_ORIGIN, else the request's own. */
  newsOrigin?: string;
  /**
   * Answers the app's start pages with their first screen drawn from this backend's content
   * (the page server in the export's "_server/"); otherwise every page is the export's static one.
   */
  renderPages?: boolean;
  /** The page server's time budget per request (ms); default its own. */
  pageBudgetMs?: number;
  /**
   * How long the page server keeps backend answers (fresh, then stale while it asks again), in
   * ms; default its own. Benchmarks set 0 to see a backend that is late on every visit.
   */
  pageAnswerCache?: { readonly freshMs: number; readonly staleMs: number };
}

export interface DemoServer {
  /** "http://host:port", without a trailing slash. */
  url: string;
  /**
   * Cancels pending fault delays and cuts open connections, then resolves. It rejects when the
   * server is no longer running, as on a second call.
   */
  close(): Promise<void>;
}

/**
 * One API request as logRequest records it, before its body is read. Absent headers are null
 * rather than undefined, so the keys survive JSON.stringify.
 */
export interface RequestLogEntry {
  time: string;
  method: string;
  /**
   * Path and query only, without scheme or host.
   */
  url: string;
  deviceAuthorization: string | null;
  contentType: string | null;
}

/**
 * Sent with everything except control answers and the framed-page notice. Device-Authorization is
 * not a header browsers send across origins unasked, so it must be listed for the preflight to
 * pass; Max-Age lets a browser reuse that preflight for 600 seconds.
 */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Device-Authorization',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, X-Demo-Search',
  'Access-Control-Max-Age': '600',
};

const JSON_TYPE = 'application/json; charset=utf-8';
/**
 * The trailing slash counts: handleApi cuts this many characters off the path, so
 * "/api/v1/players" becomes "players", while a bare "/api/v1" does not match and gets the JSON 404
 * in handle.
 */
const API_PREFIX = '/api/v1/';
/**
 * 1,048,576 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 1024 * 1024;
const LOG_LIMIT = 500;
/**
 * Resolved from this source folder, so the working directory does not matter.
 */
const TUTORIAL_VIDEO = path.resolve(__dirname, 'media', 'tutorial.mp4');

/**
 * Servers started in the same process share this one object, so a change made to it through one
 * server would show in the others.
 */
let sharedData: DataSet | undefined;

/** The data set, built once per process. */
export function demoDataSet(): DataSet {
  sharedData ??= buildDataSet();
  return sharedData;
}

/**
 * Takes the part before the first comma, so "https, http" gives "https". An empty value becomes
 * undefined, which lets callers supply a fallback with "??".
 */
function firstHeader(value: string | string[] | undefined): string | undefined {
  const v = Array.isArray(value) ? value[0] : value;
  return v?.split(',')[0]?.trim() || undefined;
}

/**
 * Builds the origin under which the client reached the server. The forwarded headers win over
 * Host, so addresses stay right behind a proxy.
 */
function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const proto = firstHeader(req.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  const host = firstHeader(req.headers['x-forwarded-host']) ?? req.headers.host;
  // Only characters of a host name, a port or a bracketed IPv6 address pass. "demo.local:8080" is
  // kept, while a value with a slash, quote or space is replaced by the server's own address, as
  // is a missing host.
  const safe = host && /^[A-Za-z0-9.\-_~:[\]]+$/.test(host) ? host : fallbackHost;
  return `${proto}://${safe}`;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes as they arrive, so an oversized body is never collected whole. The promise is
      // rejected before the stream is destroyed, and since it settles only once, a later stream
      // error cannot replace this message.
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Turns the listening host into one a client can dial: wildcard addresses become loopback, and a
 * bare IPv6 address gets the brackets a URL needs, so "::1" becomes "[::1]".
 */
function urlHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Summarises the data set for "/__facts", so that a client can look up ids and counts instead of
 * hard-coding them. A showcase player or club that is not found yields null ids or a null entry,
 * not an error.
 */
function facts(data: DataSet): JsonObject {
  const showcase = SHOWCASE_PLAYERS.map((s) => {
    const p = data.players.find((x) => x.fullName === s.fullName);
    return {
      id: p?.id ?? null,
      name: s.name,
      full_name: s.fullName,
      score: String(s.score),
      team_id: p?.clubId ?? null,
    };
  });
  const ampersand = data.clubs.find((c) => c.name === AMPERSAND_CLUB_NAME);
  return {
    counts: {
      leagues: data.leagues.length,
      clubs: data.clubs.length,
      players: data.players.length,
      managers: data.managers.length,
      news: data.news.length,
      tutorials: data.tutorials.length,
    },
    showcase_players: showcase,
    services: data.services.map((s) => ({
      id: s.id,
      title: s.title,
      service_type: s.serviceType,
      players: s.playerIds.length,
    })),
    featured_posts: data.featuredPosts.map((p) => ({
      name: p.name,
      type: p.type,
      players: p.playerIds.length,
    })),
    popular_lists: data.popularLists.map((l) => ({ type: l.type, players: l.playerIds.length })),
    leagues: data.leagues.map((l) => ({ id: l.id, name: l.name, clubs: l.clubIds.length })),
    top_team_ids: data.topClubIds,
    ampersand_club: ampersand ? { id: ampersand.id, name: ampersand.name } : null,
  };
}

/** What the handlers of one running server share. */
interface ServerContext {
  readonly data: DataSet;
  readonly api: DemoApi;
  readonly faults: FaultStore;
  /**
   * Trimmed and emptied in place, never replaced, since the field is readonly and handleControl
   * holds the same array.
   */
  readonly requestLog: RequestLogEntry[];
  /**
   * SVG text by "folder/name" as taken from the path. Entries stay as long as the server does.
   */
  readonly svgCache: Map<string, string>;
  readonly webDir: string;
  readonly newsOrigin: string | undefined;
  /** The host:port the server answers on, for requests that name no usable host. */
  readonly fallbackHost: () => string;
  /** A delay that the server's close cuts short. */
  readonly wait: (ms: number) => Promise<void>;
  /** The Host header values the control API answers to (known once the server listens). */
  readonly controlHosts: () => ReadonlySet<string>;
  /** Draws the app's start pages, when the server does. */
  readonly pages?: ReturnType<typeof loadPageServer>;
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // No cache key is passed, so sendBody compresses this answer afresh and does not keep it.
  sendBody(
    req,
    res,
    status,
    { ...CORS_HEADERS, 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
    JSON.stringify(body),
  );
}

/** A control API answer: same-origin only, so no CORS headers. */
function sendControl(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
): void {
  sendBody(
    req,
    res,
    status,
    { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' },
    JSON.stringify(body),
  );
}

function initialFaults(options: DemoServerOptions): FaultStore {
  const faults = new FaultStore();
  // An empty array counts as given, so passing [] starts without faults even when DEMO_FAULTS is
  // set.
  if (options.faults) {
    faults.add(options.faults);
  } else if (process.env.DEMO_FAULTS) {
    try {
      faults.add(parseFaultRules(JSON.parse(process.env.DEMO_FAULTS)));
    } catch (error) {
      // Covers both broken JSON and rules the parser rejects. This runs before the server listens,
      // so a bad value stops the start.
      throw new Error(`DEMO_FAULTS is not a valid fault list: ${(error as Error).message}`);
    }
  }
  return faults;
}

function logRequest(ctx: ServerContext, req: IncomingMessage, url: URL): void {
  ctx.requestLog.push({
    time: new Date().toISOString(),
    method: req.method ?? 'GET',
    url: `${url.pathname}${url.search}`,
    deviceAuthorization: firstHeader(req.headers['device-authorization']) ?? null,
    contentType: req.headers['content-type'] ?? null,
  });
  // Drops the oldest entries: the 501st push removes one from the front.
  if (ctx.requestLog.length > LOG_LIMIT)
    ctx.requestLog.splice(0, ctx.requestLog.length - LOG_LIMIT);
}

/** The backend API under "/api/v1/", with the faults the tests have set. */
async function handleApi(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const endpoint = url.pathname.slice(API_PREFIX.length);
  // Logged ahead of the body and the fault, so requests that are later dropped or delayed are
  // listed too.
  logRequest(ctx, req, url);
  const body = req.method === 'POST' ? await readBody(req) : '';
  const fault = ctx.faults.take(endpoint, url.searchParams);
  if (fault?.latencyMs) await ctx.wait(fault.latencyMs);
  // The client may have gone during the delay, and then there is nobody to answer.
  if (res.destroyed || req.socket.destroyed) return;
  // Cuts the connection without any response, so the client sees a network failure rather than an
  // HTTP status. This comes before ctx.api.handle, so the API never sees a dropped request.
  if (fault?.body === 'drop') {
    req.socket.destroy();
    return;
  }
  const answer = ctx.api.handle({
    method: req.method ?? 'GET',
    path: endpoint,
    query: url.searchParams,
    body,
    origin: requestOrigin(req, ctx.fallbackHost()),
    newsOrigin: ctx.newsOrigin,
  });
  // A shallow copy, so replacing or deleting a top-level field below leaves the API's own envelope
  // object alone. Nested data is still shared with it.
  const envelope: JsonObject = { ...answer.envelope };
  // This is the status field inside the JSON; the HTTP status is set separately by httpStatus, so
  // a fault can send an error envelope with HTTP 200.
  if (fault?.status !== undefined) envelope.status = fault.status;
  if (fault?.data === 'empty') {
    const current = envelope.data;
    // Keeps the kind of the data: a list becomes [], null stays null and anything else becomes {}.
    envelope.data = Array.isArray(current) ? [] : current === null ? null : {};
  } else if (fault?.data === 'null') {
    envelope.data = null;
  } else if (fault?.data === 'missing') {
    delete envelope.data;
  }
  // Works on the data left by the step above, and the enlarging below works on the patched result.
  // An undefined result from either helper leaves the data as it was.
  if (fault?.patch) {
    const patched = patchPlayers(envelope.data, fault.patch);
    if (patched !== undefined) envelope.data = patched;
  }
  if (fault?.sizeBytes) {
    const grown = enlargeData(envelope.data, fault.sizeBytes);
    if (grown !== undefined) envelope.data = grown;
  }
  // The later spread wins, so the API's headers may override the CORS ones, but no-store holds in
  // every case.
  const headers = { ...CORS_HEADERS, ...answer.headers, 'Cache-Control': 'no-store' };
  // Swaps the JSON for an HTML error page, as a failing proxy would send; the HTTP status is 502
  // unless the fault names one.
  if (fault?.body === 'html') {
    const code = fault.httpStatus ?? 502;
    sendBody(req, res, code, { ...headers, 'Content-Type': 'text/html' }, htmlErrorPage(code));
    return;
  }
  const text = JSON.stringify(envelope);
  // The text is cut before sendBody computes Content-Length, so a truncated answer is a complete
  // HTTP response and the damage shows only when its JSON is parsed.
  sendBody(
    req,
    res,
    fault?.httpStatus ?? answer.httpStatus,
    { ...headers, 'Content-Type': JSON_TYPE },
    fault?.body === 'truncated' ? truncateText(text) : text,
  );
}

/** The control API: "/__faults", "/__requests" and "/__facts". */
async function handleControl(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  // Checked before any path or method, so a refused request neither reads nor changes anything.
  const refusal = controlRefusal(req, ctx.controlHosts());
  if (refusal) return sendControl(req, res, refusal.status, { error: refusal.error });
  const { faults, requestLog } = ctx;
  if (pathname === '/__faults') {
    if (req.method === 'GET') return sendControl(req, res, 200, { faults: faults.list() });
    if (req.method === 'DELETE') {
      faults.clear();
      return sendControl(req, res, 200, { faults: [] });
    }
    if (req.method === 'POST') {
      try {
        // The rules are parsed before add is called, so a list that fails to parse leaves the
        // active faults untouched. New rules join the existing ones.
        faults.add(parseFaultRules(JSON.parse(await readBody(req))));
      } catch (error) {
        return sendControl(req, res, 400, { error: (error as Error).message });
      }
      return sendControl(req, res, 200, { faults: faults.list() });
    }
  } else if (pathname === '/__requests') {
    if (req.method === 'GET') return sendControl(req, res, 200, { requests: requestLog });
    if (req.method === 'DELETE') {
      // Empties the array that ctx.requestLog also refers to; assigning a new array here would not
      // clear the log.
      requestLog.length = 0;
      return sendControl(req, res, 200, { requests: [] });
    }
  } else if (pathname === '/__facts' && req.method === 'GET') {
    return sendControl(req, res, 200, facts(ctx.data));
  } else {
    return sendControl(req, res, 404, { error: 'unknown control path' });
  }
  // Reached when "/__faults" or "/__requests" is asked with a method its branch does not handle,
  // such as PUT.
  return sendControl(req, res, 405, { error: `${req.method ?? ''} not allowed here` });
}

/** Pictures, the tutorial video, news pages and the web build (GET and HEAD only). */
function handleStatic(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> | void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...CORS_HEADERS, Allow: 'GET, HEAD', 'Content-Length': '0' });
    res.end();
    return;
  }
  const plainHeaders = { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' };
  // Must precede the general "/media/" branch, which accepts only ".svg" names and would answer
  // 404.
  if (pathname === '/media/tutorial.mp4')
    return sendFileWithRanges(req, res, TUTORIAL_VIDEO, CORS_HEADERS);
  if (pathname.startsWith('/media/')) {
    // "/media/club/12.svg" gives the key "club/12". A path that does not match gets the empty key,
    // under which nothing is ever stored, and so ends in the 404 below.
    const match = /^\/media\/([a-z-]+)\/([A-Za-z0-9-]+)\.svg$/.exec(pathname);
    const key = match ? `${match[1]}/${match[2]}` : '';
    let picture = ctx.svgCache.get(key);
    if (match && picture === undefined) {
      picture = renderMedia(ctx.data, match[1] ?? '', match[2] ?? '');
      // Unknown pictures are not stored, so requests for made-up names do not grow the cache.
      if (picture !== undefined) ctx.svgCache.set(key, picture);
    }
    if (picture === undefined) return sendBody(req, res, 404, plainHeaders, 'No such picture\n');
    const headers = {
      ...CORS_HEADERS,
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    };
    // The last argument lets sendBody keep the compressed picture; its "svg:" prefix keeps it
    // apart from the file paths used as keys for the web build.
    return sendBody(req, res, 200, headers, picture, `svg:${key}`);
  }
  // Accepts 1 to 999999 without leading zeros; "/news/007.html" falls through to the web build.
  const news = /^\/news\/([1-9]\d{0,5})\.html$/.exec(pathname);
  if (news) {
    const item = ctx.data.newsById.get(Number(news[1]));
    if (!item) return sendBody(req, res, 404, plainHeaders, 'No such news page\n');
    const page = newsPage(item, requestOrigin(req, ctx.fallbackHost()), ctx.data.news.length);
    return sendBody(
      req,
      res,
      200,
      { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' },
      page,
    );
  }
  if (pathname === `/${PAGE_SERVER_FOLDER}` || pathname.startsWith(`/${PAGE_SERVER_FOLDER}/`))
    return sendBody(req, res, 404, plainHeaders, 'Not found\n');
  // A path without an extension is taken as a page, so "/players" is drawn by the page server
  // while "/app.js" is read from the export.
  if (ctx.pages && path.posix.extname(pathname) === '') return ctx.pages(req, res, CORS_HEADERS);
  return serveWebBuild(req, res, ctx.webDir, pathname, CORS_HEADERS);
}

/**
 * Routes one request; the order of the tests matters, as the narrower paths must be taken before
 * handleStatic. Being async, it turns anything thrown here into a rejection that startDemoServer
 * answers with a 500.
 */
async function handle(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // req.url holds just path and query, so URL needs some base; its host is never used.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const { pathname } = url;
  // Must come before the general preflight branch, whose CORS headers would let pages of other
  // origins call the control API.
  if (req.method === 'OPTIONS' && pathname.startsWith('/__')) {
    res.writeHead(204, { 'Content-Length': '0' });
    res.end();
    return;
  }
  if (req.method === 'OPTIONS') {
    // Echoes the headers the browser asked for, so a preflight passes even when the app sends one
    // outside the fixed list.
    const asked = req.headers['access-control-request-headers'];
    res.writeHead(204, {
      ...CORS_HEADERS,
      ...(typeof asked === 'string' ? { 'Access-Control-Allow-Headers': asked } : {}),
      'Content-Length': '0',
    });
    res.end();
    return;
  }
  const dest = firstHeader(req.headers['sec-fetch-dest']);
  if (
    (dest === 'iframe' || dest === 'frame') &&
    (pathname.startsWith('/__') || pathname.startsWith('/api'))
  ) {
    // the API and the control pages are never shown in a frame
    const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
    return sendBody(req, res, 200, headers, framedBackendPage());
  }
  if (pathname.startsWith('/__')) return handleControl(ctx, req, res, pathname);
  if (pathname.startsWith(API_PREFIX)) return handleApi(ctx, req, res, url);
  // Other API paths, such as "/api/v2/x", get a JSON 404 instead of the web build's fallback page.
  if (pathname === '/api' || pathname.startsWith('/api/'))
    return sendJson(req, res, 404, { status: 404, data: null });
  return handleStatic(ctx, req, res, pathname);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const data = demoDataSet();
  const timers = new Set<NodeJS.Timeout>();
  // Provisional until the server listens. With port 0 the real port is known only then, so the
  // context reads this and controlHosts through functions, not as copied values.
  let fallbackHost = host;
  let controlHosts: ReadonlySet<string> = new Set();
  const webDir = path.resolve(
    options.webDir ?? process.env.WEB_DIR ?? path.resolve(__dirname, '..', 'dist'),
  );
  const ctx: ServerContext = {
    data,
    api: new DemoApi(data),
    faults: initialFaults(options),
    requestLog: [],
    svgCache: new Map(),
    webDir,
    pages: options.renderPages
      ? loadPageServer(webDir, () => `http://${fallbackHost}${API_PREFIX}`, {
          budgetMs: options.pageBudgetMs,
          ...options.pageAnswerCache,
        })
      : undefined,
    newsOrigin: options.newsOrigin ?? process.env.NEWS_ORIGIN,
    fallbackHost: () => fallbackHost,
    controlHosts: () => controlHosts,
    wait: (ms) =>
      new Promise((resolve) => {
        const timer = setTimeout(() => {
          // A fired timer leaves the set, so close only has pending ones to clear.
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      }),
  };

  const server = http.createServer((req, res) => {
    handle(ctx, req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is broken to keep a
      // partial body from passing as complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // Tests the raw req.url, since parsing it may be what failed. Control errors still go out
      // without CORS headers.
      const send = (req.url ?? '').startsWith('/__') ? sendControl : sendJson;
      send(req, res, 500, { status: 500, data: null, error: (error as Error).message });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an event, and this turns it into a
    // rejected start. It is removed on success, or it would silently swallow the first later
    // server error.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  fallbackHost = `${urlHost(host)}:${port}`;
  // Takes the configured host, not the dialable one, because a wildcard must expand to the
  // addresses of all interfaces.
  controlHosts = allowedHosts(host, port);
  return {
    url: `http://${fallbackHost}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // A cleared delay never resolves, so its handler does not resume; its connection is cut
        // below.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close calls back only when all connections have ended, so idle keep-alive ones
        // must be cut too. It follows close, which has already stopped new connections from being
        // accepted.
        server.closeAllConnections();
      }),
  };
}

// Importing this module, as tests or benchmarks may, starts nothing.
if (require.main === module) {
  const port = process.env.PORT !== undefined ? Number(process.env.PORT) : 8080;
  startDemoServer({ port, host: process.env.HOST ?? '127.0.0.1' })
    .then((server) => {
      console.log(`Pitchora demo backend listening on ${server.url}`);
      console.log(`  API base URL: ${server.url}/api/v1/`);
      // Exits with 0 after a clean close and 1 when closing fails.
      const stop = (): void => {
        server.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error((error as Error).message);
      process.exit(1);
    });
}
