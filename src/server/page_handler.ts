// The page server: one web-standard `fetch(Request) → Response` handler (Node, serverless and edge
// platforms all call it the same way) that answers the app's start pages with their first screen
// drawn from live backend content and the backend's answers embedded for the app to start from.
//
// - Only the start routes are drawn (Home, the two player lists, a player, a club, the clubs of a
//   league), their params read through the route table; any other address, a param that does not
//   read, a backend failure or a backend slower than the time budget gets the page the static
//   export has for the address.
// - The backend is the configured base URL and nothing else: no address, header or cookie of the
//   request reaches a backend request; only the route's params do, through the app's services.
// - Answers are kept a few seconds in this instance (stale-while-revalidate), and drawn pages say
//   `Cache-Control: public, s-maxage=…, stale-while-revalidate=…`, so a shared cache in front of the
//   server serves a crowd with about one backend request per feed per window.
import { languageForDevice, SOURCE_LANGUAGE } from '../i18n/languages';
import { type FrameKind, frameKindOf } from '../start/frame_kind';
import { AnswerCache } from './answer_cache';
import { type Answers, type FetchedAnswer, loadPage, type PageContent } from './page_data';
import { type RenderedPage } from './render_page';
import { servedPageOf } from './route_match';
import { serverPageHtml } from './server_page_html';

export interface PageHandlerOptions {
  /** The backend base URL ("https://api.example.com/api/v1/"). */
  readonly backendBaseUrl: string;
  /** The token the server's backend requests carry: the app's built-in default. */
  readonly deviceToken: string;
  /** The export's pre-rendered page of each route family: what a page without content gets. */
  readonly templates: Readonly<Record<FrameKind, string>>;
  /** Draws content; the bundle passes react-dom/server's (`render_page.tsx`). */
  readonly render: (content: PageContent) => RenderedPage;
  readonly fetch?: typeof fetch;
  readonly now?: () => number;
  /** How long a request may wait for the backend before it gets the pre-rendered frame. */
  readonly budgetMs?: number;
  /** How long a backend answer (and a drawn page, in shared caches) counts as fresh. */
  readonly freshMs?: number;
  /** How long after that a kept answer is still served while a new one is fetched. */
  readonly staleMs?: number;
  readonly requestTimeoutMs?: number;
  readonly maxBodyBytes?: number;
}

const DEFAULT_BUDGET_MS = 400;
const DEFAULT_FRESH_MS = 5_000;
const DEFAULT_STALE_MS = 30_000;

/** How the page was made, in the answer's `X-Page-Content` header (for tools and benchmarks). */
type PageMade = 'content' | 'frame';

const HTML = 'text/html; charset=utf-8';

/** Resolves to undefined after `ms`; the timer is cleared by `stop`. */
/** The request's preferred languages, most preferred first (`Accept-Language`). */
function preferredLanguages(request: Request): string[] {
  return (request.headers.get('Accept-Language') ?? '')
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = Number(/^\s*q=([\d.]+)/.exec(params.join(';'))?.[1] ?? '1');
      return { tag: tag.trim(), q: Number.isFinite(q) ? q : 0, index };
    })
    .filter((entry) => entry.tag !== '' && entry.tag !== '*' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index)
    .map((entry) => entry.tag);
}

/**
 * Pages are drawn in the app's source language; a reader whose languages pick another one gets
 * the frame, which the app fills in their language, rather than a page that changes language as
 * the app takes over.
 */
function readsSourceLanguage(request: Request): boolean {
  return languageForDevice(preferredLanguages(request)).code === SOURCE_LANGUAGE;
}

function budget(ms: number): { expired: Promise<undefined>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return { expired, stop: () => clearTimeout(timer) };
}

export function createPageHandler(
  options: PageHandlerOptions,
): (request: Request) => Promise<Response> {
  const now = options.now ?? Date.now;
  const freshMs = options.freshMs ?? DEFAULT_FRESH_MS;
  const staleMs = options.staleMs ?? DEFAULT_STALE_MS;
  const access = {
    baseUrl: options.backendBaseUrl,
    deviceToken: options.deviceToken,
    fetch: options.fetch ?? fetch,
    cache: new AnswerCache<FetchedAnswer>({ freshMs, staleMs, now }),
    now,
    requestTimeoutMs: options.requestTimeoutMs ?? 10_000,
    maxBodyBytes: options.maxBodyBytes ?? 16 * 1024 * 1024,
  };
  const drawnCacheControl = `public, s-maxage=${Math.floor(freshMs / 1000)}, stale-while-revalidate=${Math.floor(staleMs / 1000)}`;

  const answer = (request: Request, body: string, made: PageMade): Response =>
    new Response(request.method === 'HEAD' ? null : body, {
      status: 200,
      headers: {
        'Content-Type': HTML,
        // a frame is checked again on every visit, as the static pages are
        'Cache-Control': made === 'content' ? drawnCacheControl : 'no-cache',
        // a cache in front keeps a drawn page apart from a frame by the reader's languages
        Vary: 'Accept-Language',
        'X-Page-Content': made,
      },
    });

  return async (request) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return new Response(null, { status: 405, headers: { Allow: 'GET, HEAD' } });
    }
    const url = new URL(request.url);
    const kind = frameKindOf(url.pathname);
    const template = options.templates[kind];
    const page = servedPageOf(url);
    if (!page || !readsSourceLanguage(request)) return answer(request, template, 'frame');
    const answers: Answers = new Map();
    const drawing = loadPage(page, access, answers).then((content) =>
      serverPageHtml(template, options.render(content), answers, content.drawnAt),
    );
    const clock = budget(options.budgetMs ?? DEFAULT_BUDGET_MS);
    try {
      const html = await Promise.race([drawing, clock.expired]);
      // past the budget the answers still land in the cache, for the next visitor
      if (html === undefined) {
        drawing.catch(() => undefined);
        return answer(request, template, 'frame');
      }
      return answer(request, html, 'content');
    } catch {
      return answer(request, template, 'frame');
    } finally {
      clock.stop();
    }
  };
}
