// Pages the page server draws: their first cards are links before any script runs (and with none),
// and the app takes them over without asking again for what came with the page and without
// moving what is on screen.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { type DemoServer, startDemoServer } from '../demo/server';
import {
  baseUrl,
  eventually,
  holdAnswers,
  journeyBrowser,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';

startJourneys();

let server: DemoServer | undefined;
let fileServer: string | undefined;

// this file's own demo, which draws the start pages (the other journeys get the static ones)
beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
    renderPages: true,
    // a loaded machine must not turn a drawn page into the frame
    pageBudgetMs: 10_000,
  });
  fileServer = process.env.E2E_BASE_URL;
  process.env.E2E_BASE_URL = server.url;
});

afterAll(async () => {
  process.env.E2E_BASE_URL = fileServer;
  await server?.close();
});

const START_PAGES = [
  ['Home', '/'],
  ['a player list', '/players/service/2?title=Top%20Strikers'],
  ['a player', '/player/4'],
  ['a club', '/team/1'],
] as const;

const LEAGUE = '/league/1?name=Albion%20Premier%20League';

/** A card's link on the drawn page. */
const DRAWN_CARD = '#server-page a[href^="/player/"]';
/** A card the app draws itself. */
const APP_CARD = '[role="button"][aria-label*=", score "]';

/** The feeds Home asks for when it starts. */
const HOME_FEEDS = /get-feature-posts|get-top-teams|get-feature-leagues|get-news|get-app-services$/;

/** Records how the page's document was made (the page server's `X-Page-Content`). */
function watchDocument(page: Page): { made: () => string | undefined } {
  let made: string | undefined;
  page.on('response', (response) => {
    if (response.request().resourceType() === 'document')
      made = response.headers()['x-page-content'];
  });
  return { made: () => made };
}

describe('with JavaScript off', () => {
  it.each(START_PAGES)(
    "%s shows its first cards as links, and a card opens the player's drawn page",
    async (_name, start) => {
      const page = await openApp(start, { javaScriptEnabled: false });
      const card = page.locator(DRAWN_CARD).first();
      await card.waitFor();
      const href = (await card.getAttribute('href')) ?? '';
      const label = (await card.getAttribute('aria-label')) ?? '';
      expect(href).toMatch(/^\/player\/\d+$/);
      const loaded = page.waitForEvent('load');
      await card.click();
      await loaded;
      expect(new URL(page.url()).pathname).toBe(href);
      // the player's page came with his name as its heading, the one the card spoke of
      const heading = page.locator('#server-page [role="heading"]').first();
      expect(label).toContain(await heading.innerText());
      await page.context().close();
    },
  );
});

describe('with JavaScript off, the clubs of a league', () => {
  it("are links, and a club's row opens the club's drawn page with its players as links", async () => {
    const page = await openApp(LEAGUE, { javaScriptEnabled: false });
    await page
      .locator('#server-page [role="heading"]', { hasText: 'Albion Premier League' })
      .waitFor();
    const row = page.locator('#server-page a[href^="/team/"]').first();
    const href = (await row.getAttribute('href')) ?? '';
    expect(href).toMatch(/^\/team\/\d+$/);
    expect(await row.getAttribute('aria-label')).toMatch(/, score \d+$/);
    const loaded = page.waitForEvent('load');
    await row.click();
    await loaded;
    expect(new URL(page.url()).pathname).toBe(href);
    await page.locator(DRAWN_CARD).first().waitFor();
    await page.context().close();
  });
});

/**
 * Keeps the page's layout shifts from its start, and when the drawn page went: the time of the
 * second frame after its removal, by which the app's first screen has been laid out in sight.
 */
function recordShifts(): void {
  const seen: { startTime: number; value: number }[] = [];
  const marks: { settled?: number } = {};
  Object.assign(globalThis, { __shifts: seen, __takeover: marks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.push(entry as unknown as { startTime: number; value: number });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver((_changes, observer) => {
    if (document.getElementById('server-page') || !document.getElementById('root')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.settled = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

/** The layout shifts up to the takeover's second frame, and all of them so far. */
function shiftsOf(page: Page): Promise<{ takeover: number; total: number }> {
  return page.evaluate(() => {
    const { __shifts: shifts, __takeover: marks } = globalThis as unknown as {
      __shifts: { startTime: number; value: number }[];
      __takeover: { settled?: number };
    };
    const sum = (list: { value: number }[]) => list.reduce((all, s) => all + s.value, 0);
    const settled = marks.settled ?? Number.POSITIVE_INFINITY;
    return { takeover: sum(shifts.filter((s) => s.startTime <= settled)), total: sum(shifts) };
  });
}

describe('with JavaScript on', () => {
  it.each([
    ...START_PAGES.map(([name, start]) => [name, start, start !== '/'] as const),
    ['a league', LEAGUE, true] as const,
  ])(
    '%s is taken over by the app, which asks for nothing that came with the page and moves nothing',
    async (_name, start, settlesWhole) => {
      const asked: string[] = [];
      let drawn: { made: () => string | undefined } | undefined;
      const page = await openApp(start, {}, async (p) => {
        drawn = watchDocument(p);
        p.on('request', (request) => {
          if (request.url().includes('/api/v1/')) asked.push(request.url());
        });
        await p.addInitScript(recordShifts);
      });
      // the app's own first card in place of the drawn page
      await page.waitForFunction(() => !document.getElementById('server-page'));
      await page.locator(APP_CARD).first().waitFor();
      expect(drawn?.made()).toBe('content');
      const embedded = await page.evaluate(() =>
        Object.keys(
          (
            JSON.parse(document.getElementById('embedded-answers')?.textContent ?? '{}') as {
              answers: Record<string, string>;
            }
          ).answers,
        ),
      );
      expect(embedded.length).toBeGreaterThan(0);
      const api = `${baseUrl()}/api/v1/`;
      expect(asked.filter((url) => embedded.includes(url.slice(api.length)))).toEqual([]);
      await page.waitForFunction(() =>
        Boolean((globalThis as unknown as { __takeover: { settled?: number } }).__takeover.settled),
      );
      const shifts = await shiftsOf(page);
      // the app's first screen stands where the drawn one stood
      expect(shifts.takeover).toBeLessThanOrEqual(0.01);
      // Home's sections below the first card fill in after it (the services grid may grow past
      // the two rows its box keeps), which the benchmark measures; the other pages stay put
      if (settlesWhole) expect(shifts.total).toBeLessThanOrEqual(0.05);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it("follows a drawn card's link to the next drawn page while the app's scripts are still on their way", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const context = await journeyBrowser().newContext({ viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    const drawn = watchDocument(page);
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.fallback();
    });
    // held scripts hold the load event back: the page is taken as it is once its HTML is in
    await page.goto(new URL('/', baseUrl()).toString(), { waitUntil: 'domcontentloaded' });
    const card = page.locator(DRAWN_CARD).first();
    const href = (await card.getAttribute('href')) ?? '';
    await card.click();
    await page.waitForURL((url) => url.pathname === href, { waitUntil: 'domcontentloaded' });
    expect(drawn.made()).toBe('content');
    await expect(page.locator('#server-page [role="heading"]').count()).resolves.toBeGreaterThan(0);
    release();
    await context.close();
  });
});

describe('a link to a page over the shell', () => {
  it.each([
    ['a player list', '/players/service/2?title=Top%20Strikers', 'get-app-service-players'],
    ['a player', '/player/4', 'get-player-detail'],
  ])("sends %s's own request before any of Home's feeds", async (_name, start, own) => {
    const context = await journeyBrowser().newContext({ viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/')) asked.push(new URL(request.url()).pathname);
    });
    // the export's static page: the app asks for everything itself
    await page.goto(new URL(start, fileServer).toString());
    await page.locator(`[data-testid="start-frame"]`).waitFor({ state: 'detached' });
    await page.waitForFunction(
      (endpoint) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes(endpoint)),
      own,
    );
    const first = asked.findIndex((endpoint) => endpoint.includes(own));
    const home = asked.findIndex((endpoint) => HOME_FEEDS.test(endpoint));
    expect(first).toBeGreaterThanOrEqual(0);
    if (home >= 0) expect(home).toBeGreaterThan(first);
    await context.close();
  });
});

/** What a page held when its HTML was in: the drawing, whether the worker kept it, its line. */
function noteDrawing(): void {
  document.addEventListener('DOMContentLoaded', () => {
    const drawing = document.getElementById('server-page');
    const line = drawing?.querySelector('[data-kept-line]');
    Object.assign(globalThis, {
      __drawing: {
        drawn: drawing !== null,
        kept: drawing?.hasAttribute('data-kept') ?? false,
        line: line && getComputedStyle(line).display !== 'none' ? (line.textContent ?? '') : '',
        embedded: document.getElementById('embedded-answers') !== null,
      },
    });
  });
}

describe('a revisit with the service worker', () => {
  it.each([
    ['a player', '/player/4', 'get-player-detail'],
    ['a player list', '/players/service/2?title=Top%20Strikers', 'get-app-service-players'],
    ['a league', LEAGUE, 'get-league-team'],
  ])(
    "shows %s's kept drawn page with its age at once while the backend is held, then the fresh page",
    async (_name, start, own) => {
      const context = await journeyBrowser().newContext({ viewport: { width: 400, height: 820 } });
      const first = await context.newPage();
      await first.goto(new URL(start, baseUrl()).toString());
      await first.locator(APP_CARD).filter({ visible: true }).first().waitFor();
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // the worker keeps the drawn page once it has taken over
      await eventually(
        () => first.evaluate(() => caches.match(location.href).then((kept) => kept !== undefined)),
        true,
      );
      await first.close();

      // five minutes later, with no backend answer coming until the test lets it
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.clock.setFixedTime(Date.now() + 5 * 60_000);
      const asked: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/')) asked.push(new URL(request.url()).pathname);
      });
      const held = await holdAnswers(page, '');
      await page.addInitScript(noteDrawing);
      await page.addInitScript(recordShifts);
      const response = await page.goto(new URL(start, baseUrl()).toString());
      expect(response?.fromServiceWorker()).toBe(true);
      await page.waitForFunction(() => '__drawing' in globalThis);
      const drawing = await page.evaluate(() => (globalThis as { __drawing?: unknown }).__drawing);
      // the copy, saying how old it is, without the answers it was drawn from
      expect(drawing).toEqual({
        drawn: true,
        kept: true,
        line: 'Updated 5 min ago',
        embedded: false,
      });
      // the app takes over with its own kept copy, which says the same
      await page.waitForFunction(() => !document.getElementById('server-page'));
      await page.locator(APP_CARD).filter({ visible: true }).first().waitFor();
      const line = page.getByTestId('freshness-line').getByText('Updated 5 min ago');
      await line.waitFor();
      await page.waitForFunction(() =>
        Boolean((globalThis as unknown as { __takeover: { settled?: number } }).__takeover.settled),
      );
      // the app's kept copy stands where the worker's stood (the icon font, when it comes after
      // the copy's first frame, may still grow the card's stars by a few pixels)
      expect((await shiftsOf(page)).takeover).toBeLessThanOrEqual(0.05);
      // the page's own request went first: Home's feeds wait behind it
      const home = asked.findIndex((endpoint) => HOME_FEEDS.test(endpoint));
      const mine = asked.findIndex((endpoint) => endpoint.includes(own));
      expect(mine).toBeGreaterThanOrEqual(0);
      if (home >= 0) expect(home).toBeGreaterThan(mine);

      held.release();
      // the fresh answer replaces the kept copy, and the line goes
      await line.waitFor({ state: 'detached' });
      await page.locator(APP_CARD).filter({ visible: true }).first().waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
