// The web app as an installed app: its manifest and icons, the service worker that keeps the
// app's files, pages that open again with the server down, and a new deployment offered as Reload.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { makeOffline } from '../scripts/web_offline';
import { baseUrl, eventually, journeyBrowser, openApp, startJourneys } from './browser';
import { type StoppableDemo, stoppableDemo } from './stoppable_demo';
import { revisitKept } from './stored';

// These journeys drive a browser through the built web export and check what still works once its
// server stops or serves other files. The manifest journey runs on the server behind `baseUrl()`;
// the others start a stoppable demo of their own, because they stop it partway and some start it
// again. Most of them wait until the service worker controls the page before they stop the server,
// since only then can the worker answer for it. The demo and the contexts opened by `openOn` are
// held at module level, so `afterEach` can release them after a failed test too.
startJourneys();

const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist');

let demo: StoppableDemo | undefined;
const contexts: BrowserContext[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no context is closed a second
  // time after a later test. The demo's `stop` follows even when the test has already stopped it,
  // so it has to accept a second call.
  for (const context of contexts.splice(0)) await context.close();
  await demo?.stop();
  demo = undefined;
});

/**
 * `errors` is the live array the page's listener pushes to, so it is read at the end of a journey,
 * not copied at the start.
 */
interface Opened {
  readonly page: Page;
  readonly errors: string[];
}

/** A phone-sized page with a fresh profile on the journey's own demo backend. */
async function openOn(server: StoppableDemo, options: BrowserContextOptions = {}): Promise<Opened> {
  // The options are spread last, so a caller's viewport replaces the default one.
  const context = await journeyBrowser().newContext({
    viewport: { width: 400, height: 820 },
    ...options,
  });
  // Registered before the page is made, so a failure in `newPage` still leaves the context to be
  // closed.
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app starts are caught too. A
  // `pageerror` is an uncaught exception; a request that merely fails against the stopped server
  // does not count as one.
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

async function go(page: Page, server: StoppableDemo, at: string): Promise<void> {
  // This is a full document load, not a move inside the app, so with the server down even the HTML
  // has to come from the service worker.
  await page.goto(new URL(at, server.url).toString());
}

/** Waits until the service worker is installed with its files and controls the page. */
async function untilControlled(page: Page): Promise<void> {
  // `ready` resolves to a registration object, which is of no use outside the page, so it is
  // dropped and only the moment is awaited.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that was loaded before it, so the controller is
  // polled separately.
  await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), true);
}

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): string {
  // Byte 0 of a PNG is not a letter; the three letters follow it at 1 to 3.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // After the 8-byte signature come 4 bytes of chunk length and 4 of chunk type, so the width
  // stands at 16 and the height at 20, both big-endian. An image 192 pixels square gives
  // `192x192`, the form the manifest uses in `sizes`.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

const cards = (page: Page) => page.getByRole('button', { name: /, score / });
/**
 * More than one line may match while another page stays mounted underneath; `first()` keeps the
 * strict locator from failing on that.
 */
const offlineLine = (page: Page) =>
  page
    .getByTestId('freshness-line')
    .getByText(/^Offline · showing saved content from/)
    .first();

describe('installing the web app', () => {
  it('links a manifest that names the app, opens standalone, and whose icons have their sizes', async () => {
    const page = await openApp('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifestAnswer = await fetch(new URL(href ?? '', baseUrl()));
    expect(manifestAnswer.headers.get('content-type')).toContain('application/manifest+json');
    // The cast checks nothing at run time; the assertions below do.
    const manifest = (await manifestAnswer.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Pitchora Companion',
      short_name: 'Pitchora',
      start_url: '/',
      display: 'standalone',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.background_color).toMatch(/^#[0-9A-F]{6}$/i);
    const icons = await Promise.all(
      manifest.icons.map(async (icon) => {
        const answer = await fetch(new URL(icon.src, baseUrl()));
        expect(answer.status).toBe(200);
        const size = pngSize(Buffer.from(await answer.arrayBuffer()));
        expect(size).toBe(icon.sizes);
        return `${icon.purpose} ${size}`;
      }),
    );
    // Each entry is the declared purpose and the measured size. More icons may be added freely,
    // but one declared as `any maskable` would give `any maskable 512x512` and satisfy neither of
    // the 512 entries.
    expect(icons).toEqual(
      expect.arrayContaining(['any 192x192', 'any 512x512', 'maskable 512x512']),
    );

    const themeColours = await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) =>
        metas.map((m) => `${m.getAttribute('media')} ${m.getAttribute('content')}`),
      );
    // `toEqual` compares in document order, so the light tag has to come before the dark one.
    expect(themeColours).toEqual([
      '(prefers-color-scheme: light) #FFFFFF',
      '(prefers-color-scheme: dark) #1976D2',
    ]);

    // the service worker takes the page, and the next load comes through it
    await page.getByTestId('top-teams').waitFor();
    // Control has to come before the reload; otherwise the second load could go straight to the
    // server and prove nothing about the worker.
    await untilControlled(page);
    await page.reload();
    await page.getByTestId('top-teams').waitFor();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

    // the browser's own checks: the manifest parses without errors, and nothing keeps the app from
    // being installed but the throwaway profile of the journey
    const session = await page.context().newCDPSession(page);
    // The DevTools protocol session ties this part to Chromium.
    const parsed = (await session.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(parsed.errors).toEqual([]);
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
    await page.context().close();
  });
});

describe('with the server down', () => {
  it('reopens every page visited before with its saved content, Favourites and a saved squad', async () => {
    demo = await stoppableDemo(WEB_DIR);
    const { page, errors } = await openOn(demo);
    await go(page, demo, '/');
    await page.getByTestId('top-teams').waitFor();
    // The visits that follow must already pass through the worker, as they are the ones reopened
    // later.
    await untilControlled(page);

    const list = '/players/service/2?title=Top%20Strikers';
    // a page counts as visited once its copy is kept (written shortly after it shows)
    await go(page, demo, list);
    await cards(page).first().waitFor();
    await eventually(() => revisitKept(page, list), true);
    await go(page, demo, '/player/4');
    await page.getByText('Player Info').waitFor();
    await eventually(() => revisitKept(page, '/player/4'), true);
    await page.getByLabel('Add to favourites').click();
    // The changed label is the sign that the star was taken; leaving the page before it could lose
    // the favourite.
    await page.getByLabel('Remove from favourites').waitFor();
    await go(page, demo, '/favourites');
    await page.getByTestId('favourites-Players').getByRole('button').first().waitFor();

    const found = await fetch(new URL('/api/v1/zul/post/search?search=an', demo.url));
    // Eleven players fill a 4-3-3: ten in the outfield lines and a goalkeeper.
    const ids = ((await found.json()) as { data: { players: { id: number }[] } }).data.players
      .slice(0, 11)
      .map((p) => p.id);
    await go(page, demo, `/squad?f=4-3-3&p=${ids.join(',')}&b=`);
    await page.getByTestId('place-10').waitFor();
    await page.getByText('New squad, not saved yet').waitFor();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // Saving moves the address from the query form to a path of its own. That path is what is
    // reopened later, so the squad must then come from storage and not from ids in a link.
    await page.waitForURL(/\/squad\/[a-z0-9]+$/);
    const squad = new URL(page.url()).pathname;
    const team = await page.getByTestId('team-score').getAttribute('aria-label');

    await demo.stop();
    // backend answers never come from the service worker
    const asked = await page.evaluate(() =>
      fetch('/api/v1/zul/post/get-feature-team').then(
        () => 'answered',
        () => 'failed',
      ),
    );
    expect(asked).toBe('failed');

    await go(page, demo, '/');
    await page.getByTestId('top-teams').waitFor();
    await page.getByText('Your favourites').waitFor();

    await go(page, demo, list);
    await cards(page).first().waitFor();
    await offlineLine(page).waitFor();

    await go(page, demo, '/player/4');
    await page.getByText('Player Info').waitFor();
    await offlineLine(page).waitFor();

    await go(page, demo, '/favourites');
    const players = page.getByTestId('favourites-Players');
    await players.getByRole('button').first().waitFor();
    // and it works: a favourite opens its saved page
    await players.getByRole('button').first().click();
    await page.getByText('Player Info').waitFor();

    await go(page, demo, squad);
    await page.getByText('Editing Squad 1').waitFor();
    // The score read before the server stopped must come out the same from saved data alone.
    expect(await page.getByTestId('team-score').getAttribute('aria-label')).toBe(team);
    await page.getByRole('radio', { name: 'Formation 4-4-2' }).click();
    await page.getByRole('radio', { name: 'Formation 4-4-2', checked: true }).waitFor();

    // a page never opened: its code is kept, its content is not
    await go(page, demo, '/team/3');
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().waitFor();
    // Many requests failed on the way here, so an empty list means that the app handled those
    // failures instead of throwing.
    expect(errors).toEqual([]);
  });

  it('shows a page whose code never came in its frame, with Back and Try again', async () => {
    demo = await stoppableDemo(WEB_DIR);
    // no service worker here: the page's code is fetched when it is first opened
    const { page, errors } = await openOn(demo, { serviceWorkers: 'block' });
    await go(page, demo, '/');
    await page.getByTestId('top-teams').waitFor();
    await demo.stop();
    // Opened by a click inside the running app: with no worker and no server, a full load would
    // fail before the app could show its frame.
    await page.getByRole('button', { name: 'Squad builder' }).click();
    await page.getByText('This page could not be loaded.').waitFor();
    await page.getByRole('heading', { name: 'Squad builder' }).waitFor();
    const tryAgain = page.getByRole('button', { name: 'Try again' });
    await tryAgain.waitFor();

    // The demo has to come back at the same address, because the open page retries against the
    // origin it was loaded from.
    await demo.start();
    await tryAgain.click();
    await page.getByRole('radio', { name: 'Formation 4-3-3' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('top-teams').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a new deployment', () => {
  // Built once by whichever test needs it first and shared by both, so neither test may change the
  // folder; it is removed after the last one.
  let nextBuild: string | undefined;

  afterAll(() => {
    if (nextBuild) rmSync(nextBuild, { recursive: true, force: true });
  });

  it("is offered as Reload over a kept drawn page, and Reload opens the new version's page", async () => {
    nextBuild ??= await makeNextBuild();
    demo = await stoppableDemo(WEB_DIR, { renderPages: true });
    const { page, errors } = await openOn(demo);
    // Only the second build carries the mark, so a page without the tag reads as `first`.
    const build = () =>
      page.evaluate(
        () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
      );
    await go(page, demo, '/player/4');
    await page.getByText('Player Info').waitFor();
    await untilControlled(page);
    // A cached response cannot be returned from the page, so only its presence is. The copy must
    // exist before the server changes, or the reload below would have nothing old to show.
    await eventually(
      () => page.evaluate(() => caches.match(location.href).then((kept) => kept !== undefined)),
      true,
    );

    await demo.stop();
    await demo.start(nextBuild);
    await page.reload();
    await page.getByText('Player Info').waitFor();
    // the kept copy of the running version, with its own chunks
    expect(await build()).toBe('first');
    await page.getByText('A new version is ready').waitFor({ timeout: 20000 });
    // The wait for `load` is set up together with the click, so a quick reload cannot finish
    // unnoticed.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await page.getByText('Player Info').waitFor();
    expect(await build()).toBe('next');
    // the old version's copies went with it
    const names = await page.evaluate(() => caches.keys());
    // Exactly one cache may remain: two would mean the old version's pages were left behind, none
    // that the new version keeps no drawn pages.
    expect(names.filter((name) => name.startsWith('drawn-pages-'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  /** The same export with another build mark in its pages, and a service worker of its own. */
  async function makeNextBuild(): Promise<string> {
    const next = mkdtempSync(path.join(tmpdir(), 'pitchora-next-build-'));
    cpSync(WEB_DIR, next, { recursive: true });
    // the brotli and gzip copies of the pages are left out, so the marked pages are what is sent
    for (const page of ['index.html', '_frames/player.html']) {
      const file = path.join(next, page);
      writeFileSync(
        file,
        readFileSync(file, 'utf8').replace(
          '</head>',
          '<meta name="build" content="next" /></head>',
        ),
      );
      rmSync(`${file}.br`, { force: true });
      rmSync(`${file}.gz`, { force: true });
    }
    // Runs after the marks are written, so the worker is made for the folder as it will be served.
    await makeOffline(next);
    return next;
  }

  it('is offered as Reload while the running page keeps its own version, and Reload opens it', async () => {
    nextBuild ??= await makeNextBuild();

    demo = await stoppableDemo(WEB_DIR);
    const { page, errors } = await openOn(demo);
    const build = () =>
      page.evaluate(
        () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
      );
    await go(page, demo, '/');
    await page.getByTestId('top-teams').waitFor();
    await untilControlled(page);
    expect(await build()).toBe('first');

    await demo.stop();
    await demo.start(nextBuild);
    await page.reload();
    await page.getByTestId('top-teams').waitFor();
    // the page still runs the version it was loaded with until the user takes the new one
    expect(await build()).toBe('first');
    const reload = page.getByRole('button', { name: 'Reload' });
    await page.getByText('A new version is ready').waitFor({ timeout: 20000 });
    // Read again once the offer is visible, since the offer alone must not switch the running
    // page.
    expect(await build()).toBe('first');

    await Promise.all([page.waitForEvent('load'), reload.click()]);
    await page.getByTestId('top-teams').waitFor();
    expect(await build()).toBe('next');
    expect(await page.getByText('A new version is ready').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
