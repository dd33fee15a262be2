/*
 * Checks the head tags, path rules and generated worker code of the web export without a browser
 * or a build. The worker code is text, so two helpers, both called `worker`, run it in a fresh
 * `node:vm` context whose `self` is a hand-made scope with a fake network. Listeners that the code
 * registers land in a table, and the tests call them as the browser would send events. State lives
 * in that scope, so the order of events within a test matters: the install event must come before
 * a guarded fetch, and a first navigation before a revisit.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { servedPageOf } from '../src/server/route_match';
import {
  DRAWN_PATHS,
  headTags,
  installGuard,
  keptPagesWorker,
  NOT_APP_PATHS,
  withHeadTags,
} from './web_offline';

/**
 * The light colour comes from the top-level `theme_color` and the dark one from
 * `user_preferences`; two different values show that `headTags` did not fall back to the light
 * colour for both.
 */
const tags = headTags({
  theme_color: '#FFFFFF',
  user_preferences: { color_scheme_dark: { theme_color: '#1976D2' } },
});

describe('the pages of the web export', () => {
  it('link the manifest and both theme colours once, before the end of the head', () => {
    const page = '<html><head><title>App</title></head><body></body></html>';
    const once = withHeadTags(page, tags);
    // One unbroken string, so the order of the three tags and the absence of anything between them
    // are checked too.
    expect(once).toContain(
      '<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="#FFFFFF" media="(prefers-color-scheme: light)" /><meta name="theme-color" content="#1976D2" media="(prefers-color-scheme: dark)" />',
    );
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
    // a second run (or a page that links one already) keeps the page as it is
    expect(withHeadTags(once, tags)).toBe(once);
    // Without a closing head tag there is no place to insert, so `withHeadTags` throws instead of
    // returning a page without the manifest link.
    expect(() => withHeadTags('<body></body>', tags)).toThrow('</head>');
  });
});

describe('navigations the service worker answers with the app', () => {
  // Dots count only before the question mark: `Top.Strikers` and the encoded address ending in
  // `.html` sit in the query, so both stay app paths, while `/manifest.webmanifest` has its dot in
  // the last path segment and is a file. `/api` without a slash is caught by the end-of-string
  // branch of the first pattern.
  it.each([
    ['/', true],
    ['/players/service/2?title=Top.Strikers', true],
    ['/player/4', true],
    ['/squad/abc123', true],
    ['/news/open?title=A&url=https%3A%2F%2Fexample.com%2Fa.html', true],
    ['/api/v1/zul/post/get-feature-team', false],
    ['/api', false],
    ['/__requests', false],
    ['/news/12.html', false],
    ['/media/player/4.svg', false],
    ['/manifest.webmanifest', false],
  ])('%s: %s', (at, app) => {
    // An app path must match none of the patterns, since a single match is enough to deny it the
    // shell.
    expect(NOT_APP_PATHS.some((pattern) => pattern.test(at))).toBe(!app);
  });
});

describe('what the worker keeps while it installs', () => {
  const SHELL = '<html><body><div id="root"></div></body></html>';
  const CHUNK = 'globalThis.chunk = 1;';
  // Full lowercase hex, the same form that `makeOffline` records and that the guard computes with
  // `crypto.subtle`; a shortened digest would never match.
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  const ERROR_PAGE = '<html><body>502 Bad Gateway</body></html>';

  /** A worker's global scope whose network answers each path as `answers` says. */
  function worker(answers: Record<string, { body: string; type: string }>) {
    const listeners: Record<string, (() => void)[]> = {};
    const scope = {
      location: { href: 'https://app.test/sw.js', origin: 'https://app.test' },
      addEventListener: (type: string, listener: () => void) => {
        (listeners[type] ??= []).push(listener);
      },
      // An address without an entry gets a 404 instead of throwing, as a reachable server would
      // answer.
      fetch: async (input: string) => {
        const answer = answers[new URL(input, 'https://app.test').pathname];
        return new Response(answer?.body ?? 'not found', {
          status: answer ? 200 : 404,
          headers: { 'content-type': answer?.type ?? 'text/plain' },
        });
      },
      crypto: globalThis.crypto,
      URL,
      Response,
      Uint8Array,
      TypeError,
      RegExp,
      Array,
    };
    const code = installGuard({ '/index.html': sha(SHELL), '/_expo/chunk-1.js': sha(CHUNK) });
    // The guard replaces `self.fetch`, which is a property of `scope`; the spread only gives the
    // code its bare globals, such as `crypto` and `URL`. The wrapped function is therefore reached
    // through `scope.fetch`, looked up again at each call.
    runInNewContext(code, { self: scope, ...scope });
    const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
    return { fetch: (path: string) => scope.fetch(path), fire };
  }

  const good = {
    '/index.html': { body: SHELL, type: 'text/html; charset=utf-8' },
    '/_expo/chunk-1.js': { body: CHUNK, type: 'application/javascript' },
  };

  // The guard checks the type before the digest. The shell's error page is `text/html` as
  // expected, so only its digest gives it away; the chunk's error page already fails on type;
  // `text/javascript` passes the type pattern, so the body `x` fails on its digest.
  it.each([
    [
      'the shell answered with an error page',
      { ...good, '/index.html': { body: ERROR_PAGE, type: 'text/html' } },
      '/index.html',
      'not the file of this version',
    ],
    [
      'a chunk answered with an error page',
      { ...good, '/_expo/chunk-1.js': { body: ERROR_PAGE, type: 'text/html' } },
      '/_expo/chunk-1.js',
      'came as text/html',
    ],
    [
      'a chunk of another content with the right type',
      { ...good, '/_expo/chunk-1.js': { body: 'x', type: 'text/javascript' } },
      '/_expo/chunk-1.js',
      'not the file of this version',
    ],
  ])('fails the install for %s', async (_n, answers, at, why) => {
    const sw = worker(answers);
    // Sets the guard's `installing` flag; before this event every answer passes unchecked.
    sw.fire('install');
    await expect(sw.fetch(at)).rejects.toThrow(why);
  });

  it("keeps the export's own files, and leaves other answers and later fetches alone", async () => {
    // The backend path has no entry in the digests, so its HTML error body passes even during the
    // install.
    const sw = worker({ ...good, '/api/v1/x': { body: ERROR_PAGE, type: 'text/html' } });
    sw.fire('install');
    expect(await (await sw.fetch('/index.html')).text()).toBe(SHELL);
    expect(await (await sw.fetch('/_expo/chunk-1.js')).text()).toBe(CHUNK);
    expect((await sw.fetch('/api/v1/x')).status).toBe(200);
    // a failed answer is Workbox's to refuse
    expect((await sw.fetch('/missing.js')).status).toBe(404);
    sw.fire('activate');
    // This worker never gets an install event, so its guard is idle and even a wrong shell comes
    // through with status 200.
    const later = worker({ '/index.html': { body: ERROR_PAGE, type: 'text/html' } });
    expect((await later.fetch('/index.html')).status).toBe(200);
  });
});

describe('the drawn pages the worker keeps for their next visit', () => {
  const ORIGIN = 'https://app.test';
  const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123.js';
  const SHELL = '<html><body><div id="root">shell</div></body></html>';
  // Has what `keepable` looks for in the HTML: the server page's div with a further attribute
  // after its id, and a script address that is in the precached list. Passing another `chunk`
  // makes it a page of a different build.
  const drawn = (content: string, chunk = CHUNK) =>
    `<html><head><script>load("${chunk}")</script></head><body>` +
    `<div id="server-page" data-drawn-at="1000">${content}</div>` +
    `<script type="application/json" id="embedded-answers">{"answers":{"a":"b"}}</script>` +
    `<div id="root"></div></body></html>`;

  type Answer = { status?: number; body: string; headers?: Record<string, string> };
  const page = (body: string, made = 'content'): Answer => ({
    body,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Page-Content': made },
  });

  /** Cache storage in memory, with the calls a worker makes. */
  function memoryCaches() {
    const stores = new Map<string, Map<string, Response>>();
    const open = async (name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      // Resolves relative and absolute addresses to one form, so a key stored as a path matches a
      // full address. With `ignoreSearch` the query is dropped on both sides.
      const keyOf = (request: string, ignoreSearch = false) => {
        const url = new URL(request, ORIGIN);
        return ignoreSearch ? url.origin + url.pathname : url.href;
      };
      return {
        match: async (request: string, options?: { ignoreSearch?: boolean }) => {
          for (const [key, response] of store) {
            if (keyOf(key, options?.ignoreSearch) === keyOf(request, options?.ignoreSearch)) {
              // A response body can be read only once, so a clone is handed out and the stored one
              // stays readable for the next match.
              return response.clone();
            }
          }
          return undefined;
        },
        put: async (request: string, response: Response) => {
          // Setting an existing Map key keeps its old position; deleting it first moves the page
          // to the end. The worker trims from the front of `keys()`, so this order decides which
          // page goes first.
          store.delete(keyOf(request));
          store.set(keyOf(request), response);
        },
        delete: async (request: string) => store.delete(keyOf(request)),
        keys: async () => [...store.keys()],
      };
    };
    return {
      stores,
      api: {
        open,
        keys: async () => [...stores.keys()],
        delete: async (name: string) => stores.delete(name),
      },
    };
  }

  /** The worker's code in a scope whose network answers each address as `network` says. */
  function worker(network: Record<string, Answer | Error>, build = 'b1') {
    const listeners: Record<string, ((event: unknown) => void)[]> = {};
    const caches = memoryCaches();
    const fetched: string[] = [];
    const scope = {
      location: { href: `${ORIGIN}/sw.js`, origin: ORIGIN },
      addEventListener: (type: string, listener: (event: unknown) => void) => {
        (listeners[type] ??= []).push(listener);
      },
      clients: { matchAll: async () => windows.map((url) => ({ url })) },
      caches: caches.api,
      // The worker passes a string when it fetches a page to keep, and the request object when it
      // has neither a copy nor a shell. The table is read at call time, so a test can change an
      // answer between navigations.
      fetch: async (input: string | { url: string }) => {
        const url = new URL(typeof input === 'string' ? input : input.url, ORIGIN);
        fetched.push(url.pathname + url.search);
        const answer = network[url.pathname + url.search];
        if (answer instanceof Error) throw answer;
        if (!answer) return new Response('not found', { status: 404 });
        return new Response(answer.body, { status: answer.status ?? 200, headers: answer.headers });
      },
      URL,
      Response,
      Set,
      Math,
    };
    const windows: string[] = [];
    // `CHUNK` must be in this list, or `keepable` would refuse every page that `drawn` makes by
    // default.
    runInNewContext(keptPagesWorker(build, [CHUNK, '/index.html']), { self: scope, ...scope });

    /** A navigation as the browser sends it: what the worker answers, once its work is done. */
    async function navigate(path: string) {
      let answer: Promise<Response> | undefined;
      const work: Promise<unknown>[] = [];
      let stopped = false;
      const event = {
        request: { url: `${ORIGIN}${path}`, mode: 'navigate', method: 'GET' },
        respondWith: (response: Promise<Response>) => (answer = response),
        waitUntil: (promise: Promise<unknown>) => work.push(promise),
        stopImmediatePropagation: () => (stopped = true),
      };
      for (const listener of listeners.fetch ?? []) listener(event);
      const text = answer ? await (await answer).text() : undefined;
      // The page is stored in work handed to `waitUntil`, apart from the answer; without this wait
      // the next navigation could run before the copy is there.
      await Promise.all(work);
      return { text, handled: stopped };
    }

    async function activate() {
      const work: Promise<unknown>[] = [];
      for (const listener of listeners.activate ?? []) {
        listener({ waitUntil: (promise: Promise<unknown>) => work.push(promise) });
      }
      await Promise.all(work);
    }

    // The worker finds the shell by the cache name's `workbox-precache` start and ignores the
    // query, so the key carries a revision as a precache entry may.
    const precache = async () =>
      (await caches.api.open('workbox-precache-v2-https://app.test/')).put(
        '/index.html?__WB_REVISION__=1',
        new Response(SHELL),
      );
    return { navigate, activate, precache, windows, fetched, stores: caches.stores };
  }

  // Each visit shows what the one before it stored: the shell first, then `first` while `second`
  // is fetched, then `second`.
  it('answers a revisit at once from the kept copy, without its answers and marked as kept, while it keeps a fresh one', async () => {
    const network: Record<string, Answer | Error> = { '/player/4': page(drawn('first')) };
    const sw = worker(network);
    await sw.precache();
    // the first navigation has no copy: the shell, and the drawn page is kept
    expect((await sw.navigate('/player/4')).text).toBe(SHELL);
    network['/player/4'] = page(drawn('second'));
    const revisit = await sw.navigate('/player/4');
    expect(revisit.handled).toBe(true);
    expect(revisit.text).toContain('<div id="server-page" data-kept="" data-drawn-at="1000">first');
    expect(revisit.text).not.toContain('embedded-answers');
    // the fresh page replaced the copy for the visit after
    expect((await sw.navigate('/player/4')).text).toContain('second');
  });

  // Each case fails at a different point: the status, the value of the content header, its
  // absence, the missing server div, a script outside the precached list, and a rejected fetch
  // that the worker swallows. The third navigation shows that none of them overwrote the copy.
  it.each<[string, Answer | Error]>([
    ['an error page', { status: 502, body: drawn('error'), headers: page('').headers }],
    ['the frame sent for a late backend', page(drawn('frame'), 'frame')],
    ['a page without the server mark', { body: drawn('static') }],
    ['a page that is no drawing', page('<html><div id="root"></div></html>')],
    ['a page of another build', page(drawn('next', '/_expo/static/js/web/index-ffff.js'))],
    ['no connection', new TypeError('Failed to fetch')],
  ])('keeps the copy it has when the fresh answer is %s', async (_case, fresh) => {
    const network: Record<string, Answer | Error> = { '/team/9': page(drawn('kept')) };
    const sw = worker(network);
    await sw.navigate('/team/9');
    network['/team/9'] = fresh;
    await sw.navigate('/team/9');
    expect((await sw.navigate('/team/9')).text).toContain('kept');
  });

  // `/leagues` has a keepable page on the network, so it is the path alone that rules it out. The
  // worker returns before fetching anything, which the empty `fetched` list confirms.
  it('leaves other navigations to the shell route, and keeps only the addresses the server draws', async () => {
    const sw = worker({ '/leagues': page(drawn('x')), '/': page(drawn('home')) });
    await sw.precache();
    for (const path of ['/leagues', '/squad/abc', '/player/abc', '/news/open?url=x']) {
      expect((await sw.navigate(path)).handled).toBe(false);
    }
    expect(sw.fetched).toEqual([]);
    expect((await sw.navigate('/')).handled).toBe(true);
    // One fetch only: the precached shell answers the navigation and the single request is the one
    // that fills the cache.
    expect(sw.fetched).toEqual(['/']);
  });

  it.each([
    '/',
    '/players/service/2',
    '/players/popular/3',
    '/player/4',
    '/team/9',
    '/league/1',
    '/player/abc',
    '/team/9.5',
    '/leagues',
    '/managers',
    '/manager/3',
    '/squad/abc',
  ])('treats %s as the page server does', (path) => {
    // The patterns and the server's route matching are separate code, so this comparison fails
    // when one changes without the other.
    const served = servedPageOf(new URL(path, ORIGIN)) !== undefined;
    expect(DRAWN_PATHS.some((pattern) => pattern.test(path))).toBe(served);
  });

  it('keeps a bounded number of pages, the least recently drawn going first', async () => {
    const network: Record<string, Answer> = {};
    for (let id = 1; id <= 30; id++) network[`/player/${id}`] = page(drawn(`player ${id}`));
    const sw = worker(network);
    for (let id = 1; id <= 30; id++) await sw.navigate(`/player/${id}`);
    // Thirty pages against a limit of 24: from the 25th on, each store removes the oldest, so
    // players 1 to 6 go and 7 is first.
    const kept = [...(sw.stores.get('drawn-pages-b1')?.keys() ?? [])];
    expect(kept).toHaveLength(24);
    expect(kept[0]).toBe(`${ORIGIN}/player/7`);
  });

  it("drops another build's copies as it takes over, and keeps the pages open then", async () => {
    const network = { '/league/1?name=A': page(drawn('league')) };
    const old = worker(network, 'b0');
    await old.navigate('/league/1?name=A');
    const next = worker(network, 'b1');
    // the browser's one cache storage, seen by the new worker
    for (const [name, store] of old.stores) next.stores.set(name, store);
    // The open window makes activation fetch this page again into the new build's cache after the
    // `b0` cache is deleted; the query is part of the key, so the later navigation must use the
    // same one.
    next.windows.push(`${ORIGIN}/league/1?name=A`);
    await next.activate();
    expect([...next.stores.keys()]).toEqual(['drawn-pages-b1']);
    expect((await next.navigate('/league/1?name=A')).text).toContain('data-kept=""');
  });
});
