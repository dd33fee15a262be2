/** @jest-environment node */
import { EMBEDDED_ANSWERS_ID } from '../start/server_page_marks';
import { deferred } from '../test_kit/async';
import type { PageContent } from './page_data';
import { createPageHandler, type PageHandlerOptions } from './page_handler';

/**
 * The trailing slash matters: `fakeBackend` cuts this prefix off a URL, so the keys of `ANSWERS`
 * have no leading slash, and the transport in page_data.ts refuses a URL that doesn't start with
 * it.
 */
const BASE = 'https://backend.test/api/v1/';
const TOKEN = 'default-token';

const player = (id: number, name: string) => ({ id, name, score: '88', age: '27' });

/** The backend's answers by address relative to the base URL. */
const ANSWERS: Record<string, unknown> = {
  'zul/post/get-feature-posts': [
    { name: 'Hot', see_more: 'See all', type: 3, players: [player(4, 'Ødegaard')] },
  ],
  'zul/post/get-top-teams': [{ id: 9, name: 'Rovers', score: '81' }],
  'zul/post/get-feature-leagues': [{ id: 1, name: 'Premier' }],
  'zul/post/get-news': [],
  'zul/post/get-app-services': [],
  'zul/post/get-app-service-players/2?page=1&row=18': [player(5, 'Saka')],
  'zul/post/get-player-popular-today?page=1&row=10&type=3': [player(6, 'Rice')],
  'zul/post/get-player-detail/4': { player: player(4, 'Ødegaard'), similars: [] },
  'zul/post/get-team-detail/9': {
    id: 9,
    name: 'Rovers',
    score: '81',
    positions: [{ name: 'Forwards', players: [player(5, 'Saka')] }],
  },
  'zul/post/get-league-team/1': [
    { id: 9, name: 'Rovers', score: '81' },
    { id: 10, name: 'United', score: '79' },
  ],
};

/**
 * The `frame:` text inside the root names the family, so a test can tell which template came back
 * and that a drawn page still holds it.
 */
const TEMPLATE = (kind: string) =>
  `<html><head><title>Pitchora</title></head><body><div id="root">frame:${kind}</div></body></html>`;

const TEMPLATES = {
  home: TEMPLATE('home'),
  tab: TEMPLATE('tab'),
  players: TEMPLATE('players'),
  player: TEMPLATE('player'),
  page: TEMPLATE('page'),
};

/** What the page shows, in short: enough to tell the records it was drawn from. */
function summary(content: PageContent): string {
  // Switching on `route` narrows the union, so each branch reads only the fields its page carries.
  switch (content.route) {
    case 'Home':
      return `home posts=${content.posts.map((p) => p.name).join()} teams=${content.teams?.map((t) => t.name).join()}`;
    case 'PlayerDetail':
      return `player ${content.detail.player?.name}`;
    case 'TeamDetail':
      return `club ${content.detail.name} ${content.detail.positions?.[0]?.players?.[0]?.name}`;
    case 'LeagueTeam':
      return `league "${content.name}" ${content.clubs.map((c) => c.name).join()}`;
    // The two player lists share this branch because both carry `title` and `players`. A list
    // opened without a title prints "undefined", which the `/players/popular/3` case expects.
    default:
      return `${content.route} "${content.title}" ${content.players.map((p) => p.name).join()}`;
  }
}

interface BackendCall {
  readonly url: string;
  readonly headers: Headers;
}

/** A backend over ANSWERS (or `body` for every address) that records its calls. */
function fakeBackend(body?: (relative: string) => Promise<Response> | Response) {
  const calls: BackendCall[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // The call is noted before any answer is made, so requests that fail or are held back count
    // too. The retry and sharing tests rely on this.
    calls.push({ url, headers: new Headers(init?.headers) });
    const relative = url.slice(BASE.length);
    if (body) return body(relative);
    const data = ANSWERS[relative];
    // A 404 makes `fetchText` throw, so a service that asks for an address not listed in `ANSWERS`
    // fails its load instead of drawing an empty page.
    if (data === undefined) return new Response('no such answer', { status: 404 });
    return new Response(JSON.stringify({ status: 200, data }), {
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof globalThis.fetch;
  return { calls, fetch };
}

/**
 * Each call builds a handler with its own empty answer cache, so a test about kept answers must
 * send all its visits through one handler. The options are spread last and so override the
 * defaults here; the freshness windows are fixed because the tests count on their exact edges.
 */
function handlerWith(options: Partial<PageHandlerOptions> & Pick<PageHandlerOptions, 'fetch'>) {
  return createPageHandler({
    backendBaseUrl: BASE,
    deviceToken: TOKEN,
    templates: TEMPLATES,
    // Stands in for react-dom: the drawing is only the summary, so a test compares records and not
    // markup.
    render: (content) => ({ html: `<main>${summary(content)}</main>`, css: '.r{}' }),
    freshMs: 5000,
    staleMs: 30000,
    ...options,
  });
}

/**
 * Every request carries a cookie and a header of its own, so that the drawing test can check that
 * neither reaches the backend. It sends no `Accept-Language`, which the handler treats as a reader
 * of the source language.
 */
const get = (handler: (request: Request) => Promise<Response>, path: string) =>
  handler(new Request(`https://app.test${path}`, { headers: { Cookie: 'a=b', 'X-Target': 'x' } }));

/** The embedded answers of a drawn page, as the app reads them. */
function embeddedOf(html: string): Record<string, string> {
  // The lazy match stops at the first closing script tag, as a browser does, so an answer that
  // ended the element early would leave cut-off JSON and fail the parse.
  const match = new RegExp(
    `<script type="application/json" id="${EMBEDDED_ANSWERS_ID}">([\\s\\S]*?)</script>`,
  ).exec(html);
  if (!match) throw new Error('no embedded answers');
  return (JSON.parse(match[1] as string) as { answers: Record<string, string> }).answers;
}

describe("the page handler and the reader's languages", () => {
  // The order of preference decides, not the mere presence of English. In `en;q=0.5,ar` the second
  // tag has no q and counts as 1, so `ar` sorts first and the frame is sent. In `ja,en;q=0.4`,
  // `ja` sorts first too, yet the drawn page is expected.
  it.each([
    [undefined, 'content'],
    ['en-GB,en;q=0.9', 'content'],
    ['de-DE,de;q=0.9,en;q=0.8', 'frame'],
    ['en;q=0.5,ar', 'frame'],
    ['ja,en;q=0.4', 'content'],
  ])('with Accept-Language %s sends a %s page, varying by it', async (languages, made) => {
    const handler = handlerWith({ fetch: fakeBackend().fetch });
    const headers: Record<string, string> = languages ? { 'Accept-Language': languages } : {};
    const response = await handler(new Request('https://app.test/', { headers }));
    expect(response.headers.get('X-Page-Content')).toBe(made);
    // Checked for frames as well as drawn pages: a shared cache that saw the header on only one of
    // them could hand a reader the other kind.
    expect(response.headers.get('Vary')).toBe('Accept-Language');
  });
});

describe('the page handler', () => {
  it.each([
    ['/', 'home posts=Hot teams=Rovers'],
    ['/players/service/2?title=Top%20picks', 'PlayerService "Top picks" Saka'],
    ['/players/popular/3', 'PlayerPopular "undefined" Rice'],
    ['/player/4', 'player Ødegaard'],
    ['/team/9', 'club Rovers Saka'],
    ['/league/1?name=Premier&logo=%2Fmedia%2Fleague%2F1.svg', 'league "Premier" Rovers,United'],
  ])('draws %s from the backend with the cache headers of a drawn page', async (path, shown) => {
    const backend = fakeBackend();
    const response = await get(handlerWith({ fetch: backend.fetch }), path);
    const html = await response.text();
    // The header counts whole seconds: `freshMs` 5000 gives 5 and `staleMs` 30000 gives 30.
    expect(response.headers.get('Cache-Control')).toBe(
      'public, s-maxage=5, stale-while-revalidate=30',
    );
    expect(response.headers.get('X-Page-Content')).toBe('content');
    expect(html).toContain(`<main>${shown}</main>`);
    // the drawing stands over the template's root, which keeps its frame
    expect(html).toMatch(
      /<div id="server-page" data-drawn-at="\d+"><main>.*<\/main><\/div>.*<div id="root">frame:/s,
    );
    // only the configured backend, with the default token, and nothing taken from the request
    for (const call of backend.calls) {
      expect(call.url.startsWith(BASE)).toBe(true);
      expect(call.headers.get('Device-Authorization')).toBe(TOKEN);
      expect(call.headers.get('Cookie')).toBeNull();
      expect(call.headers.get('X-Target')).toBeNull();
    }
  });

  // For each of these `servedPageOf` gives no page, so the handler answers before it starts a
  // load. They cover ids that are not whole numbers or are too large, a list with a `sort`
  // parameter, and addresses that are not drawn at all.
  it.each([
    ['/player/abc', 'player'],
    ['/player/4.5', 'player'],
    ['/player/99999999999999999999', 'player'],
    ['/players/service/2?sort=score', 'players'],
    ['/team/abc', 'page'],
    ['/team/9.5', 'page'],
    ['/league/x?name=Premier', 'page'],
    ['/league/', 'page'],
    ['/leagues', 'tab'],
    ['/news/open?url=https%3A%2F%2Fevil.test%2F', 'page'],
  ])('answers %s with the frame of its family, asking the backend nothing', async (path, kind) => {
    const backend = fakeBackend();
    const response = await get(handlerWith({ fetch: backend.fetch }), path);
    // The body must equal the template exactly: a frame gets no drawing and no embedded answers.
    expect(await response.text()).toBe(TEMPLATES[kind as keyof typeof TEMPLATES]);
    expect(response.headers.get('Cache-Control')).toBe('no-cache');
    expect(backend.calls).toEqual([]);
  });

  it("embeds the answers it drew from, by address, so that nothing in them ends the page's script", async () => {
    // Holds a closing tag, a comment opener, a line separator and an ampersand, each of which can
    // upset a script element or its text if embedded as it stands.
    const hostile = '</script><script>alert(1)</script><!-- \u2028 & >';
    const posts = [{ name: hostile, see_more: 'All', type: 1, players: [player(4, 'A')] }];
    const bodies: Record<string, string> = {
      'zul/post/get-feature-posts': JSON.stringify({ status: 200, data: posts }),
    };
    const backend = fakeBackend(
      (relative) =>
        new Response(bodies[relative] ?? JSON.stringify({ status: 200, data: [] }), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const html = await (await get(handlerWith({ fetch: backend.fetch }), '/')).text();
    const element = html.slice(html.indexOf(`id="${EMBEDDED_ANSWERS_ID}"`));
    // the element's own end is the first "</script>" after its start
    expect(element.indexOf('</script>')).toBe(element.lastIndexOf('</script>'));
    const answers = embeddedOf(html);
    // Whatever escaping the page uses has to be undone by `JSON.parse`, so the app gets the
    // backend's text back character for character.
    expect(answers['zul/post/get-feature-posts']).toBe(bodies['zul/post/get-feature-posts']);
    // Sorted because the map is filled in the order the answers arrive. The leagues feed is listed
    // although the drawing doesn't use it: Home loads it only so that the app needn't ask again.
    expect(Object.keys(answers).sort()).toEqual([
      'zul/post/get-app-services',
      'zul/post/get-feature-leagues',
      'zul/post/get-feature-posts',
      'zul/post/get-news',
      'zul/post/get-top-teams',
    ]);
  });

  it.each([
    ['/team/9', ['zul/post/get-team-detail/9']],
    ['/league/1?name=Premier', ['zul/post/get-league-team/1']],
  ])('embeds the answer %s was drawn from, as it came', async (path, keys) => {
    const html = await (await get(handlerWith({ fetch: fakeBackend().fetch }), path)).text();
    const answers = embeddedOf(html);
    expect(Object.keys(answers)).toEqual(keys);
    const [key] = keys as [string];
    // Compares parsed values, since the embedded entry is the whole body text, with `status`
    // around `data`.
    expect(JSON.parse(answers[key] as string)).toEqual({ status: 200, data: ANSWERS[key] });
  });

  it('stamps the page with the time its oldest answer came, not the time it was drawn', async () => {
    // The club's answer comes at 1000000 and is still fresh 4000 ms later, so the second drawing
    // keeps that stamp. The player was not asked for before, so its answer is stamped 1004000.
    let clock = 1_000_000;
    const handler = handlerWith({ fetch: fakeBackend().fetch, now: () => clock });
    const drawnAt = async (path: string) =>
      /data-drawn-at="(\d+)"/.exec(await (await get(handler, path)).text())?.[1];
    expect(await drawnAt('/team/9')).toBe('1000000');
    clock += 4000;
    // the answer kept from the first visit is the page's content
    expect(await drawnAt('/team/9')).toBe('1000000');
    expect(await drawnAt('/player/4')).toBe('1004000');
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const handler = handlerWith({ fetch: fakeBackend().fetch });
    // HEAD goes through the same load and drawing as GET, so its headers tell the truth about the
    // page; only the body is dropped.
    const head = await handler(new Request('https://app.test/player/4', { method: 'HEAD' }));
    expect(head.headers.get('X-Page-Content')).toBe('content');
    expect(await head.text()).toBe('');
    const post = await handler(new Request('https://app.test/', { method: 'POST', body: 'x' }));
    expect(post.status).toBe(405);
  });
});

describe('the answer cache of one instance', () => {
  // With a 5000 ms fresh window, an age of 4999 is served without a request and an age of 5000 is
  // already stale.
  it('serves a fresh answer, then a stale one while it asks again, then waits past the stale window', async () => {
    let clock = 0;
    let version = 1;
    const backend = fakeBackend(() => {
      const data = { player: player(4, `v${version}`) };
      return new Response(JSON.stringify({ status: 200, data }));
    });
    const handler = handlerWith({ fetch: backend.fetch, now: () => clock });
    const shown = async () =>
      (await (await get(handler, '/player/4')).text()).match(/player v\d/)?.[0];

    expect(await shown()).toBe('player v1');
    version = 2;
    clock = 4999;
    expect(await shown()).toBe('player v1');
    expect(backend.calls).toHaveLength(1);
    // stale: the kept answer now, and one request for the next visitor
    clock = 5000;
    // This visit gets v1 at once and starts the request that brings v2. The next visit, at the
    // same clock time, finds v2 in the cache and asks nothing.
    expect(await shown()).toBe('player v1');
    expect(backend.calls).toHaveLength(2);
    expect(await shown()).toBe('player v2');
    version = 3;
    // past the stale window: the page waits for the new answer
    clock = 5000 + 35000;
    // v2 came at 5000 and the clock is now 40000, so its age is 35000, exactly the fresh and stale
    // windows together. That edge already counts as past, so the visit waits for v3.
    expect(await shown()).toBe('player v3');
    expect(backend.calls).toHaveLength(3);
  });

  it('sends one backend request for visitors who arrive while it is under way', async () => {
    const held = deferred<void>();
    const backend = fakeBackend(async (relative) => {
      await held.promise;
      return new Response(JSON.stringify({ status: 200, data: ANSWERS[relative] }));
    });
    // The budget is far longer than the test, so a slow run can't turn a visit into a frame. The
    // handler clears the timer once a page is made, so it doesn't linger.
    const handler = handlerWith({ fetch: backend.fetch, budgetMs: 60_000 });
    const visits = [
      get(handler, '/player/4'),
      get(handler, '/player/4'),
      get(handler, '/player/4'),
    ];
    await Promise.resolve();
    held.resolve();
    const made = await Promise.all(
      visits.map(async (v) => (await v).headers.get('X-Page-Content')),
    );
    // Each visit has its own map of answers and is drawn separately; only the backend request is
    // shared.
    expect(made).toEqual(['content', 'content', 'content']);
    expect(backend.calls).toHaveLength(1);
  });
});

describe('when the backend is late or fails', () => {
  // Runs after a failed test too, so fake timers can't leak into the tests below, which wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  it('sends the frame once the time budget has passed, and the late answer serves the next visit', async () => {
    // Must come before the visit, because the handler starts its budget timer with `setTimeout`
    // during the request.
    jest.useFakeTimers();
    const held = deferred<void>();
    const backend = fakeBackend(async (relative) => {
      await held.promise;
      return new Response(JSON.stringify({ status: 200, data: ANSWERS[relative] }));
    });
    const handler = handlerWith({ fetch: backend.fetch, budgetMs: 300 });
    const first = get(handler, '/player/4');
    await jest.advanceTimersByTimeAsync(300);
    const response = await first;
    expect(response.headers.get('X-Page-Content')).toBe('frame');
    // A frame sent for lateness must not be held by a shared cache, or later visitors would miss
    // the drawn page.
    expect(response.headers.get('Cache-Control')).toBe('no-cache');
    expect(await response.text()).toBe(TEMPLATES.player);

    // The first visit's load was abandoned, not cancelled. Releasing the backend lets it finish
    // and fill the cache, and advancing by 0 ms lets the pending promises run, so the next visit
    // needs no second request.
    held.resolve();
    await jest.advanceTimersByTimeAsync(0);
    const next = await get(handler, '/player/4');
    expect(next.headers.get('X-Page-Content')).toBe('content');
    expect(backend.calls).toHaveLength(1);
  });

  // The first two cases fail inside `fetchText`, before there is a text to keep. The last two are
  // successful responses whose text does get cached, and fail only when read; `loadPage` then has
  // to forget them, or the second visit would fail on the same kept text. Each case is a function
  // because a response body can be read only once.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
    ['an HTML error page', () => new Response('<h1>Bad gateway</h1>', { status: 502 })],
    ['an answer that is no JSON', () => new Response('{"status": 200, "data": [')],
    [
      'a record of the wrong kind',
      () => new Response('{"status":200,"data":{"id":"x","player":{"id":"x"}}}'),
    ],
  ])('sends the frame for %s, and asks again on the next visit', async (_case, answer) => {
    for (const [path, kind] of [
      ['/player/4', 'player'],
      ['/team/9', 'page'],
      ['/league/1', 'page'],
    ] as const) {
      const backend = fakeBackend(answer);
      const handler = handlerWith({ fetch: backend.fetch });
      for (const visit of [1, 2]) {
        const response = await get(handler, path);
        expect(response.headers.get('X-Page-Content')).toBe('frame');
        expect(await response.text()).toBe(TEMPLATES[kind]);
        // The count grows with the visit, 1 and then 2, which shows that no failure was kept.
        expect(backend.calls).toHaveLength(visit);
      }
    }
  });

  it('draws Home without the top teams when only they fail, and embeds only what arrived', async () => {
    // The top teams are an optional feed, so their failure becomes undefined and the rest of Home
    // is still drawn. A failure of the featured posts would fail the whole page.
    const backend = fakeBackend((relative) =>
      relative === 'zul/post/get-top-teams'
        ? Promise.reject(new TypeError('fetch failed'))
        : new Response(JSON.stringify({ status: 200, data: ANSWERS[relative] })),
    );
    const html = await (await get(handlerWith({ fetch: backend.fetch }), '/')).text();
    expect(html).toContain('<main>home posts=Hot teams=undefined</main>');
    // The transport notes an answer only after it has come, so the failed feed has no entry and
    // the app can ask for it itself.
    expect(embeddedOf(html)['zul/post/get-top-teams']).toBeUndefined();
  });
});
