// The link viewer on the web: it frames pages of other sites only, a refused link inside a page
// leaves that page showing, and no copy of the app ever runs inside the frame.
import type { Frame, Page } from 'playwright-core';

import { baseUrl, eventually, journeyBrowser, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

/**
 * Follows a link of the framed page as a tap on it does. The link is clicked from inside the page:
 * keys sent to a sandboxed frame on a loaded machine can be lost, and the navigation may be turned
 * back by the viewer at once, so nothing here waits for it; each journey checks where the viewer
 * ended up.
 */
async function follow(frame: Frame, selector: string): Promise<void> {
  await frame.locator(selector).waitFor();
  await frame.evaluate((target) => {
    const link = document.querySelector(target);
    if (!(link instanceof HTMLElement)) throw new Error(`no link ${target}`);
    link.click();
  }, selector);
}

const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

const viewerPath = (title: string, url: string) =>
  `/news/open?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;

/** The frame of the link viewer once its page has loaded. */
async function linkedFrame(page: Page): Promise<Frame> {
  const element = await page.locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the link viewer shows no page');
  await frame.waitForLoadState();
  return frame;
}

interface FrameRequests {
  /** Documents of the app's own origin requested by a frame. */
  readonly appDocuments: string[];
  /** Any other request of the app's origin made by a frame: only a running copy of the app makes them. */
  readonly appOther: string[];
}

/** Records, from now on, what frames inside the page ask of the app's own origin. */
function watchFrames(page: Page, record: FrameRequests): void {
  const app = new URL(baseUrl()).origin;
  page.on('request', (request) => {
    if (request.frame() === page.mainFrame() || new URL(request.url()).origin !== app) return;
    const list = request.resourceType() === 'document' ? record.appDocuments : record.appOther;
    list.push(request.url());
  });
}

/** The backend's site root (the app's own origin on the web) as hostile links write it. */
function disguisedRoots(): string[] {
  const { port } = new URL(baseUrl());
  return [
    `HTTP://127.0.0.1:${port}/`,
    `http://127.0.0.1:${port}?q=x`,
    `http://127.0.0.1:${port}#x`,
    `http://user:pw@127.0.0.1:${port}/`,
    `http://127.1:${port}/`,
    `http://0x7f000001:${port}/`,
    `http://0177.0.0.1:${port}/`,
    `http://127.0.0.1.:${port}/`,
    `http://%31%32%37.0.0.1:${port}/`,
    `http:127.0.0.1:${port}/`,
    `http:\\\\127.0.0.1:${port}\\`,
    `  http://127.0.0.1:${port}/  `,
    `http://127.0.0.1:${port}/news/1.html`,
    `http://127.0.0.1:${port}/api/v1/zul/post/get-news`,
    'JaVaScRiPt:alert(document.cookie)',
    'data:text/html,<script>parent.alert(1)</script>',
  ];
}

describe('link viewer', () => {
  it('frames nothing for the backend site or the app, however the link writes it', async () => {
    const record: FrameRequests = { appDocuments: [], appOther: [] };
    const page = await openApp('/', {}, (p) => watchFrames(p, record));
    for (const url of disguisedRoots()) {
      await page.goto(new URL(viewerPath('Refused', url), baseUrl()).toString());
      await page.getByText('Refused', { exact: true }).waitFor();
      // the web view decides in the render that shows the title: a refused address has no frame
      expect({ url, frames: await page.locator('iframe').count() }).toEqual({ url, frames: 0 });
    }

    // a news item in the strip with such an address opens the same empty viewer
    const { port } = new URL(baseUrl());
    const context = await journeyBrowser().newContext({ viewport: { width: 400, height: 820 } });
    await context.route('**/api/v1/zul/post/get-news', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { url?: string }[] };
      for (const item of body.data) item.url = `HTTP://reader@127.1:${port}?from=strip#top`;
      await route.fulfill({ response: answer, json: body });
    });
    const home = await context.newPage();
    watchFrames(home, record);
    await home.goto(baseUrl());
    await home
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .click();
    await home.waitForURL(/\/news\/open\?.*127\.1/);
    await home.getByRole('button', { name: 'Back' }).waitFor();
    expect(await home.locator('iframe').count()).toBe(0);
    await context.close();

    // the allowed page that follows shows that frames are watched; none of the refused ones
    // asked for anything of the app's origin meanwhile
    await page.goto(new URL(viewerPath('Patch', linkOrigin('/news/2.html')), baseUrl()).toString());
    const frame = await linkedFrame(page);
    await frame.getByRole('heading', { name: /^Patch 2\.4/ }).waitFor();
    expect(record).toEqual({ appDocuments: [], appOther: [] });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  }, 180000); // one cold start of the app per address: generous on a loaded machine

  it('opens the first address of a link that names two, and says the second was ignored', async () => {
    const note = 'The link named “url” more than once; only the first was used.';
    const twice = (first: string, second: string) =>
      `/news/open?title=Twice&url=${encodeURIComponent(first)}&url=${encodeURIComponent(second)}`;
    const page = await openApp(twice(linkOrigin('/news/2.html'), linkOrigin('/news/3.html')));
    const frame = await linkedFrame(page);
    await frame.getByRole('heading', { name: /^Patch 2\.4/ }).waitFor();
    await page.getByText(note).waitFor();
    // a refused first address is not made good by an allowed second one
    await page.goto(
      new URL(twice(`${baseUrl()}news/1.html`, linkOrigin('/news/2.html')), baseUrl()).toString(),
    );
    await page.getByText(note).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('follows links inside the page and stays on it when one leads back to the app', async () => {
    const record: FrameRequests = { appDocuments: [], appOther: [] };
    const page = await openApp(viewerPath('Patch', linkOrigin('/news/2.html')), {}, (p) =>
      watchFrames(p, record),
    );
    await page.getByText('Patch', { exact: true }).waitFor();
    let frame = await linkedFrame(page);
    await frame.getByRole('heading', { name: /^Patch 2\.4/ }).waitFor();
    await follow(frame, '#next');
    await eventually(async () => frame.url(), linkOrigin('/news/3.html'));
    const thirdTitle = frame.getByRole('heading', { level: 1 });
    await thirdTitle.waitFor();
    const third = await thirdTitle.textContent();

    // the links back to the backend's site, plainly and in disguise: the page stays as it was
    for (const link of ['#home', '#home-disguised']) {
      const before = record.appDocuments.length;
      await follow(frame, link);
      // the frame really went there (the browser cannot stop a page of another site from
      // following its own links) and came back
      await eventually(async () => record.appDocuments.length, before + 1);
      frame = await linkedFrame(page);
      await eventually(async () => frame.url(), linkOrigin('/news/3.html'));
      await frame.getByRole('heading', { name: third ?? '' }).waitFor();
    }
    // the copy of the app that loaded in the frame never started: it loaded its scripts (they
    // hold the check that stops it) and asked the backend for nothing
    const beyondScripts = record.appOther.filter(
      (url) => !new URL(url).pathname.startsWith('/_expo/static/js/'),
    );
    expect(beyondScripts).toEqual([]);
    expect(record.appOther.length).toBeGreaterThan(0);

    // the page still works as before
    await follow(frame, '#next');
    await eventually(async () => frame.url(), linkOrigin('/news/4.html'));
    expect(path(page)).toMatch(/^\/news\/open\?/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

// Pages of a site the app knows nothing of, served by the test.
const HOSTILE = 'http://pages.example.test';

/** Serves `pages` (path → body) on the test's own site for every frame of the context. */
async function servePages(
  page: Page,
  pages: Record<string, string>,
  asked: string[],
): Promise<void> {
  await page.context().route(`${HOSTILE}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    asked.push(pathname);
    await route.fulfill({ contentType: 'text/html', body: pages[pathname] ?? '<p>done</p>' });
  });
}

/** The window's own history entries from the viewer's on (the frame's are not among them). */
function viewerEntries(): number {
  const navigation = (window as unknown as { navigation: { entries(): { url: string | null }[] } })
    .navigation;
  const entries = navigation.entries();
  return entries.length - entries.findIndex((entry) => entry.url?.includes('/news/open') ?? false);
}

const FORGED = "{ type: 'pitchora:framed-app' }";

describe('link viewer against the page it frames', () => {
  it('acts on a refusal at most once per page and never takes the window out of the app', async () => {
    const asked: string[] = [];
    const page = await openApp('/');
    await page.getByTestId('home-main').waitFor();
    await servePages(
      page,
      {
        // each page says it is a refused copy of the app, twice, and moves on by itself
        '/one.html': `<script>parent.postMessage(${FORGED}, '*'); parent.postMessage(${FORGED}, '*');
          location.href = '/two.html';</script>`,
        '/two.html': `<script>parent.postMessage(${FORGED}, '*'); parent.postMessage(${FORGED}, '*');
          fetch('/done');</script>`,
      },
      asked,
    );
    await page.goto(new URL(viewerPath('Forged', `${HOSTILE}/one.html`), baseUrl()).toString());
    // the frame ends on the second page or blank
    await eventually(async () => {
      const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
      return asked.includes('/done') || frame?.url() === 'about:blank';
    }, true);
    // whatever the frame did, the window still shows the viewer, and Back reaches the app's Home
    await page.getByText('Forged', { exact: true }).waitFor();
    expect(path(page)).toMatch(/^\/news\/open\?/);
    await page.goBack();
    await eventually(async () => path(page), '/');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('leaves the viewer with one Back however many entries the page added', async () => {
    const page = await openApp('/');
    await page.getByTestId('home-main').waitFor();
    // the viewer opened from the news strip: Back has the app's Home to return to
    await page
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .click();
    await page.waitForURL(/\/news\/open\?/);
    let frame = await linkedFrame(page);
    await frame.locator('#next').waitFor();
    // the viewer counts the window's history from the framed page's load on
    await frame.waitForLoadState('load');
    await frame.evaluate(() => {
      for (let i = 0; i < 20; i += 1) window.history.pushState({}, '', `?step=${i}`);
    });
    await follow(frame, '#next');
    await eventually(async () => {
      frame = await linkedFrame(page);
      return new URL(frame.url()).search;
    }, '');
    // the viewer has put an entry of its own after the frame's
    await eventually(async () => page.evaluate(viewerEntries), 2);
    await page.goBack();
    await eventually(async () => path(page), '/');
    await page.getByTestId('home-main').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);

    // the same with the viewer's own back control
    await page
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .click();
    frame = await linkedFrame(page);
    await frame.getByRole('heading', { level: 1 }).waitFor();
    await frame.waitForLoadState('load');
    await follow(frame, '#next');
    await eventually(async () => page.evaluate(viewerEntries), 2);
    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(async () => path(page), '/');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('leaves the viewer with one Back when the framed page never finishes loading', async () => {
    const page = await openApp('/');
    await page.getByTestId('home-main').waitFor();
    await servePages(
      page,
      {
        // a picture that never comes holds the page's load event back for good
        '/stalled.html': `<img src="/never.png"><a id="many" href="#">Many</a><script>
          document.getElementById('many').onclick = (event) => {
            event.preventDefault();
            for (let i = 0; i < 20; i += 1) history.pushState({}, '', '?step=' + i);
          };</script>`,
      },
      [],
    );
    await page.context().route(`${HOSTILE}/never.png`, () => new Promise<void>(() => undefined));
    await page.goto(
      new URL(viewerPath('Stalled', `${HOSTILE}/stalled.html`), baseUrl()).toString(),
    );
    const element = await page.locator('iframe').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('the link viewer shows no page');
    await frame.waitForLoadState('domcontentloaded');
    await follow(frame, '#many');
    await eventually(async () => page.evaluate(viewerEntries), 2);
    await page.goBack();
    await eventually(async () => path(page), '/');
    expect(await page.locator('iframe').count()).toBe(0);
    await page.context().close();
  });

  it('steps the frame back from the backend pages a link inside it reaches', async () => {
    const page = await openApp('/');
    const backend = baseUrl().replace(/\/$/, '');
    // one viewer per page: three refusals in a row are a loop, which the viewer blanks
    for (const target of ['/news/3.html', '/__requests', '/api/v1/zul/post/get-news']) {
      await page.goto(
        new URL(viewerPath('Patch', linkOrigin('/news/2.html')), baseUrl()).toString(),
      );
      let frame = await linkedFrame(page);
      await frame.getByRole('heading', { name: /^Patch 2\.4/ }).waitFor();
      // a link of the page, followed as a person follows it
      await frame.evaluate((url) => {
        const link = document.createElement('a');
        link.id = 'to-backend';
        link.href = url;
        link.textContent = 'backend';
        document.body.prepend(link);
      }, `${backend}${target}`);
      await follow(frame, '#to-backend');
      // stepped back to the page, or blank where stepping back is not safe: never the backend's
      await eventually(async () => {
        frame = await linkedFrame(page);
        return [linkOrigin('/news/2.html'), 'about:blank'].includes(frame.url());
      }, true);
      expect(path(page)).toMatch(/^\/news\/open\?/);
    }
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

/** An address on the other loopback name of the demo backend: another site for the app. */
function linkOrigin(pathname: string): string {
  return `http://localhost:${new URL(baseUrl()).port}${pathname}`;
}
