// Nothing the user made is lost, and nothing broken is kept: a service worker whose install is
// answered with an error page, recently viewed in two tabs, an unreadable stored value, a page
// whose code a newer deployment removed, a page left at once, and very many favourites.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, BrowserContextOptions, Page, Route } from 'playwright-core';

import {
  baseUrl,
  eventually,
  go,
  journeyBrowser,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';
import { type StoppableDemo, stoppableDemo } from './stoppable_demo';
import { readIndexed, revisitKept } from './stored';

startJourneys();

const WEB_DIR = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist');
const ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const SQUAD_CHUNK = `/_expo/static/js/web/${
  readdirSync(path.join(WEB_DIR, '_expo/static/js/web')).find(
    (name) => name.startsWith('squad_screen-') && name.endsWith('.js'),
  ) ?? 'none'
}`;

/** Puts a value of any kind under a key of the app's IndexedDB store. */
function putIndexed(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    (entry) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('pitchora');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(entry.value, entry.key);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { key, value },
  );
}

/** A fresh profile on the app's origin, before the app has run there. */
async function blankOnOrigin(options: BrowserContextOptions = {}): Promise<Page> {
  const context = await journeyBrowser().newContext({
    viewport: { width: 400, height: 820 },
    ...options,
  });
  const page = await context.newPage();
  await page.goto(new URL('/manifest.webmanifest', baseUrl()).toString());
  return page;
}

describe('the service worker', () => {
  let demo: StoppableDemo | undefined;
  let context: BrowserContext | undefined;

  afterEach(async () => {
    await context?.close();
    await demo?.stop();
    demo = undefined;
  });

  it('keeps no error page sent for the shell or a chunk at install, and installs once the server is fixed', async () => {
    demo = await stoppableDemo(WEB_DIR);
    context = await journeyBrowser().newContext({ viewport: { width: 400, height: 820 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // a proxy that answers the worker's fetches of the shell and one chunk with an error page
    let broken = true;
    const poisoned: string[] = [];
    const poison = async (route: Route) => {
      const { pathname } = new URL(route.request().url());
      const fromWorker = route.request().serviceWorker() !== null;
      if (broken && fromWorker && (pathname === '/index.html' || pathname === SQUAD_CHUNK)) {
        poisoned.push(pathname);
        await route.fulfill({ status: 200, contentType: 'text/html', body: ERROR_PAGE });
      } else {
        await route.fallback();
      }
    };
    await context.route('**/*', poison);
    await page.goto(new URL('/player/4', demo.url).toString());
    await page.getByText('Player Info').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    // the install meets the error page and fails: no worker takes the page
    await eventually(async () => poisoned.includes('/index.html'), true);
    await eventually(
      () =>
        page.evaluate(() =>
          navigator.serviceWorker
            .getRegistration()
            .then((r) => r === undefined || (r.installing === null && r.active === null)),
        ),
      true,
    );
    await page.reload();
    await page.getByText('Player Info').waitFor();
    expect(await page.getByText('502 Bad Gateway').count()).toBe(0);

    // fixed: the next start installs the app's own files, which open offline with the favourite
    broken = false;
    await page.reload();
    await page.getByText('Player Info').waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), true);
    await demo.stop();
    await page.goto(new URL('/favourites', demo.url).toString());
    await page.getByTestId('favourites-Players').first().waitFor();
    await page.goto(new URL('/squad', demo.url).toString());
    await page.getByRole('radio', { name: 'Formation 4-3-3' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('without a service worker', () => {
  it('a page whose code a newer deployment removed offers the new version, and Reload opens it', async () => {
    const page = await openApp('/', { serviceWorkers: 'block' });
    await page.getByTestId('top-teams').waitFor();
    // the server now holds another deployment: this page's chunk is gone, the shell names others
    const gone = async (route: Route) => route.fulfill({ status: 404, body: 'Not found' });
    const newer = async (route: Route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace(/index-[0-9a-f]+\.js/, 'index-0000000000.js');
      await route.fulfill({ response: answer, body });
    };
    await page.route(`**${SQUAD_CHUNK}`, gone);
    await page.route('**/index.html?fresh=*', newer);
    await page.getByRole('button', { name: 'Squad builder' }).click();
    await page.getByText('A new version is ready').waitFor();
    expect(await page.getByText(/needs a connection/).count()).toBe(0);
    await page.unroute(`**${SQUAD_CHUNK}`, gone);
    await page.unroute('**/index.html?fresh=*', newer);
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Reload' }).click(),
    ]);
    await page.getByRole('radio', { name: 'Formation 4-3-3' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('stored values', () => {
  it('two tabs opening pages at the same time keep every recently viewed entry', async () => {
    const a = await openApp('/');
    await a.getByTestId('home-main').waitFor();
    const b = await a.context().newPage();
    await go(b, '/');
    await b.getByTestId('home-main').waitFor();
    const recent = async (page: Page) => {
      const value = JSON.parse((await readIndexed(page, 'recently_viewed')) ?? '{}') as {
        items?: { kind: string; id: number }[];
      };
      return value.items ?? [];
    };
    const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    // each page stays until it has recorded itself (a page left sooner may not get to it)
    const open = async (page: Page, kind: string, shown: string) => {
      for (const id of ids) {
        await go(page, `/${kind === 'club' ? 'team' : 'player'}/${id}`);
        await page.getByText(shown).first().waitFor();
        await eventually(
          async () => (await recent(page)).some((i) => i.kind === kind && i.id === id),
          true,
        );
      }
    };
    await Promise.all([open(a, 'player', 'Player Info'), open(b, 'club', 'Manager:')]);
    expect((await recent(a)).length).toBe(18);
    await a.context().close();
  });

  it('says a copy of unreadable favourites was kept until the user dismisses it', async () => {
    const page = await blankOnOrigin();
    await putIndexed(page, 'favourites', { version: 1, players: 'not a list' });
    await go(page, '/favourites');
    const notice = page.getByText("Your favourites couldn't be read. A copy was kept.");
    await notice.waitFor();
    await go(page, '/team/1');
    await page.getByText('Manager:').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    await go(page, '/favourites');
    await page.getByTestId('favourites-Clubs').first().waitFor();
    // the copy was kept once, on the first read; a later page has nothing more to say
    expect(await notice.count()).toBe(0);
    await page.context().close();

    const again = await blankOnOrigin();
    await putIndexed(again, 'favourites', 42);
    await go(again, '/favourites');
    const kept = again.getByText("Your favourites couldn't be read. A copy was kept.");
    await kept.waitFor();
    // it stays while the page shows the (empty) favourites, until dismissed
    await again.getByText(/^No favourites yet/).waitFor();
    expect(await kept.count()).toBe(1);
    await again.getByRole('button', { name: 'Dismiss' }).click();
    await eventually(() => kept.count(), 0);
    await again.context().close();
  });
});

describe('the revisit copy', () => {
  it('keeps a page left as soon as it showed', async () => {
    const page = await openApp('/');
    await page.getByTestId('home-main').waitFor();
    const ids = [11, 12, 13, 14, 15, 16, 17, 18];
    for (const id of ids) {
      await go(page, `/player/${id}`);
      await page.getByText('Player Info').waitFor();
      // left at once, as a tap on a link to another document does
      await go(page, '/');
    }
    // the next page that reads the cache files in what the pages left
    await go(page, '/player/4');
    await page.getByText('Player Info').waitFor();
    const kept = async () => {
      const found = [];
      for (const id of ids) if (await revisitKept(page, `/player/${id}`)) found.push(id);
      return found.join(' ');
    };
    await eventually(kept, ids.join(' '));
    await page.context().close();
  });
});

describe('hostile text', () => {
  it('shows a search answer with a 1 MB name with no long task over 200 ms', async () => {
    let answeredAt = Number.POSITIVE_INFINITY;
    const page = await openApp('/explore?q=odeg', {}, async (watched) => {
      await watched.addInitScript(() => {
        const tasks: { start: number; duration: number }[] = [];
        (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      await watched.route('**/zul/post/search?*', async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as { data: { players: { name?: string }[] } };
        const first = json.data.players[0];
        // words, as a name has: each line break is laid out
        if (first) first.name = `Nnnn ${'name '.repeat(200_000)}`;
        answeredAt = await watched.evaluate(() => performance.now());
        await route.fulfill({ response: answer, json });
      });
    });
    await page.getByRole('button', { name: /^Nnnn/ }).first().waitFor();
    const tasks = await page.evaluate(
      () => (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks,
    );
    const after = tasks.filter((t) => t.start + t.duration >= answeredAt);
    console.log(
      `1 MB name: longest task after the answer ${Math.max(0, ...after.map((t) => Math.round(t.duration)))} ms`,
    );
    expect(after.filter((t) => t.duration > 200)).toEqual([]);
    await page.context().close();
  });
});

describe('large favourites', () => {
  /** Milliseconds from opening Favourites over `count` stored clubs to its first row. */
  async function firstRowAfter(count: number): Promise<number> {
    const page = await blankOnOrigin();
    const clubs = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Club ${i + 1}` }));
    await putIndexed(page, 'favourites', JSON.stringify({ version: 1, clubs }));
    const started = Date.now();
    await go(page, '/favourites');
    await page
      .getByRole('button', { name: /^Club 1\b/ })
      .first()
      .waitFor();
    const took = Date.now() - started;
    await page.context().close();
    return took;
  }

  it('shows the first rows of 20,000 within twice the time of one', async () => {
    // the chunk and the page warm once, so that both runs measure the list alone
    await firstRowAfter(1);
    const one = await firstRowAfter(1);
    const many = await firstRowAfter(20_000);
    console.log(
      `Favourites first row: 1 club ${one} ms, 20,000 clubs ${many} ms (${(many / one).toFixed(2)}×)`,
    );
    expect(many).toBeLessThan(2 * Math.max(one, 250));
  });
});
