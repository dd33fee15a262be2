// The link viewer on the web: it frames pages of other sites only, a refused link inside a page
// leaves that page showing, and no copy of the app ever runs inside the frame.
import type { Frame, Page } from 'playwright-core';

import { baseUrl, eventually, journeyBrowser, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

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

  it('follows links inside the page and stays on it when one leads back to the app', async () => {
    const record: FrameRequests = { appDocuments: [], appOther: [] };
    const page = await openApp(viewerPath('Patch', linkOrigin('/news/2.html')), {}, (p) =>
      watchFrames(p, record),
    );
    await page.getByText('Patch', { exact: true }).waitFor();
    let frame = await linkedFrame(page);
    await frame.getByRole('heading', { name: /^Patch 2\.4/ }).waitFor();
    await frame.locator('#next').press('Enter');
    await eventually(async () => frame.url(), linkOrigin('/news/3.html'));
    const thirdTitle = frame.getByRole('heading', { level: 1 });
    await thirdTitle.waitFor();
    const third = await thirdTitle.textContent();

    // the links back to the backend's site, plainly and in disguise: the page stays as it was
    for (const link of ['#home', '#home-disguised']) {
      const before = record.appDocuments.length;
      await frame.locator(link).press('Enter');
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
    await frame.locator('#next').press('Enter');
    await eventually(async () => frame.url(), linkOrigin('/news/4.html'));
    expect(path(page)).toMatch(/^\/news\/open\?/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

/** An address on the other loopback name of the demo backend: another site for the app. */
function linkOrigin(pathname: string): string {
  return `http://localhost:${new URL(baseUrl()).port}${pathname}`;
}
