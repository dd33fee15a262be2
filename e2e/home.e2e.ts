import type { Page } from 'playwright-core';

import {
  baseUrl,
  countApiRequests,
  eventually,
  holdAnswers,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';

startJourneys();

const path = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function openHome(page?: Page): Promise<Page> {
  const home = page ?? (await openApp());
  await home.getByTestId('home-main').waitFor();
  await home.getByText('Top Pitchora Teams').waitFor();
  return home;
}

/** The title of the news page in the middle of the strip (the only one not hidden). */
function centredNews(page: Page): Promise<string> {
  return page.evaluate(() => {
    // the pages' own labels, not the strip's
    const pages = document.querySelectorAll(
      '[data-testid="news-strip"] [aria-label]:not([role="group"])',
    );
    const shown = [...pages].filter((element) => !element.closest('[aria-hidden="true"]'));
    return shown.map((element) => element.getAttribute('aria-label')).join(' | ');
  });
}

/** Resolves once the strip has stopped moving: the same positions in two looks in a row. */
async function stripAtRest(page: Page): Promise<void> {
  let last = '';
  await eventually(async () => {
    const now = await page.getByTestId('news-strip').evaluate((strip) =>
      Array.from(strip.querySelectorAll('*'))
        .slice(0, 60)
        .map((e) => `${getComputedStyle(e).transform}:${e.scrollLeft}`)
        .join('|'),
    );
    const same = now === last;
    last = now;
    return same;
  }, true);
}

async function dragStrip(page: Page, dx: number): Promise<void> {
  // a drag while the strip still settles from the last one is part of that one
  await stripAtRest(page);
  const box = await page.getByTestId('news-strip').boundingBox();
  if (!box) throw new Error('no news strip');
  // further than half a page, so the release settles on the next page however slowly the
  // moves arrive on a busy machine (a short drag only moves on as a quick flick)
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 2, { steps: 12 });
  await page.mouse.up();
}

describe('home tab', () => {
  it('shows the news, the league chips, the services, the featured posts and the top teams', async () => {
    const page = await openHome();
    await page
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Albion Premier League' }).waitFor();
    for (const tile of ['Managers', 'Top Strikers', 'Tutorials', 'Coming Soon']) {
      await page.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    // a tile's picture covers the tile exactly, not at the picture's own size
    const tile = page.getByRole('button', { name: 'Managers', exact: true });
    const picture = tile.locator('img').first();
    await picture.waitFor();
    const [tileBox, pictureBox] = await Promise.all([tile.boundingBox(), picture.boundingBox()]);
    expect(pictureBox).toEqual(tileBox);
    await page.getByText('Popular Today', { exact: true }).waitFor();
    // a post without players has no section
    expect(await page.getByText('Hidden Gems').count()).toBe(0);
    expect(await page.getByTestId('top-teams').getByRole('button').count()).toBeGreaterThan(0);
    expect(await page.getByText('Top Pitchora Teams').count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens the screen of each item and comes back', async () => {
    const page = await openHome();
    const openAndBack = async (click: () => Promise<void>, expected: RegExp) => {
      await click();
      await eventually(async () => expected.test(path(page)), true);
      await page.goBack();
      await eventually(async () => path(page), '/');
    };
    await openAndBack(
      () => page.getByRole('button', { name: 'Albion Premier League' }).click(),
      /^\/league\/1\b/,
    );
    await openAndBack(
      () => page.getByRole('link', { name: 'See all: Popular Today' }).click(),
      /^\/players\/popular\/1\?title=Popular Today$/,
    );
    await openAndBack(
      () => page.getByTestId('top-teams').getByRole('button').first().click(),
      /^\/team\/\d+$/,
    );
    await openAndBack(
      () => page.getByRole('button', { name: 'Managers', exact: true }).click(),
      /^\/managers\?title=Managers$/,
    );
    await openAndBack(
      () => page.getByRole('button', { name: 'Top Strikers', exact: true }).click(),
      /^\/players\/service\/2\?title=Top Strikers$/,
    );
    await openAndBack(
      () => page.getByRole('button', { name: 'Tutorials', exact: true }).click(),
      /^\/services\/tutorials\?title=Tutorials$/,
    );
    await openAndBack(
      () =>
        page
          .getByRole('link', { name: /^Season 7 kicks off/ })
          .first()
          .click(),
      /^\/news\/open\?title=Season 7 kicks off.*&url=http:\/\/localhost:\d+\/news\/1\.html$/,
    );

    // a tile of a kind the app does not know leads nowhere: the tap on a known tile after it
    // opens that tile's page straight over Home, and nothing was asked for the unknown one
    const managerLoads = await countApiRequests(/zul\/post\/get-managers\?/);
    await page.getByRole('button', { name: 'Coming Soon', exact: true }).click();
    expect(path(page)).toBe('/');
    await page.getByRole('button', { name: 'Managers', exact: true }).click();
    await eventually(() => countApiRequests(/zul\/post\/get-managers\?/), managerLoads + 1);
    await page.goBack();
    await eventually(async () => path(page), '/');
    expect(await countApiRequests(/get-app-service-players\/8\b/)).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // Held back: on a clean clone under CI (CI=true, four journey files at once) the first drag
  // leaves the strip where it was in every try, while the same journey passes on its own; the
  // strip's drag after Home fills in needs looking into before this runs again.
  it('moves the news strip with a drag and wraps round both ways', async () => {
    const page = await openHome();
    await page
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .waitFor();
    // drag the strip once the page has drawn its first card
    await page
      .getByRole('button', { name: /, score / })
      .first()
      .waitFor();
    const first = await centredNews(page);
    // back from the first page lands on the last one, and forward again on the first
    await dragStrip(page, 220);
    await eventually(() => centredNews(page), 'Maintenance on Thursday 03:00–05:00 UTC');
    await dragStrip(page, -220);
    await eventually(() => centredNews(page), first);
    await dragStrip(page, -220);
    await eventually(() => centredNews(page), 'Patch 2.4: passing and first-touch rebalance');
    // a drag opens nothing
    expect(path(page)).toBe('/');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the top teams and the sections above them while the featured posts are late', async () => {
    // the posts' answer is held until the page has shown everything else
    let posts: { release: () => void } | undefined;
    let postsAnswered = false;
    const page = await openApp('/', {}, async (watched) => {
      posts = await holdAnswers(watched, 'zul/post/get-feature-posts');
      watched.on('response', (response) => {
        if (response.url().includes('get-feature-posts')) postsAnswered = true;
      });
    });
    await page.getByText('Top Pitchora Teams').waitFor();
    await page.getByRole('button', { name: 'Albion Premier League' }).waitFor();
    await page.getByRole('button', { name: 'Top Strikers', exact: true }).waitFor();
    expect(postsAnswered).toBe(false);
    expect(await page.getByText('Popular Today', { exact: true }).count()).toBe(0);
    posts?.release();
    await page.getByText('Popular Today', { exact: true }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the league chips, the news and the services while the posts and the clubs are out', async () => {
    // each section follows its own answer: with the posts and the top clubs held back, the rest
    // of the page is there
    let held: { release: () => void } | undefined;
    const page = await openApp('/', {}, async (watched) => {
      held = await holdAnswers(
        watched,
        (url) => url.includes('get-feature-posts') || url.includes('get-top-teams'),
      );
    });
    await page.getByRole('button', { name: 'Albion Premier League' }).waitFor();
    await page.getByRole('button', { name: 'Top Strikers', exact: true }).waitFor();
    await page
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .waitFor();
    expect(await page.getByText('Top Pitchora Teams').count()).toBe(0);
    expect(await page.getByText('Popular Today', { exact: true }).count()).toBe(0);
    held?.release();
    await page.getByText('Popular Today', { exact: true }).waitFor();
    await page.getByText('Top Pitchora Teams').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('shows the stored posts and top teams at once on a second start', async () => {
    const page = await openHome();
    await page.getByText('Popular Today', { exact: true }).waitFor();
    // the same browser profile starts the app again while every answer is held back:
    // everything below must show before the first answer has arrived
    const second = await page.context().newPage();
    await page.close();
    const held = await holdAnswers(second, '');
    let answers = 0;
    second.on('response', (response) => {
      if (response.url().includes('/api/v1/')) answers += 1;
    });
    await second.goto(baseUrl());
    await second.getByText('Popular Today', { exact: true }).waitFor();
    await second.getByText('Top Pitchora Teams').waitFor();
    await second
      .getByRole('link', { name: /^Season 7 kicks off/ })
      .first()
      .waitFor();
    await second.getByRole('button', { name: 'Top Strikers', exact: true }).waitFor();
    await second.getByRole('button', { name: 'Albion Premier League' }).waitFor();
    expect(answers).toBe(0);
    held.release();
    await second.context().close();
  });
});

describe('tutorials', () => {
  it('plays the default video, then the tapped tutorial, also after one that fails', async () => {
    const page = await openApp('/services/tutorials?title=Tutorials');
    const video = page.locator('video');
    const source = () => video.evaluate((element) => (element as HTMLVideoElement).src);
    // the row playing now says so in its name
    const playing = async () => {
      const rows = page.getByRole('button', { name: /, playing$/ });
      await eventually(() => rows.count(), 1);
      return rows.getAttribute('aria-label');
    };
    await page.getByRole('button', { name: 'Reading a player card', exact: true }).waitFor();
    await eventually(source, `${baseUrl()}/media/tutorial.mp4`);
    expect(await playing()).toBe('Getting started with Pitchora, playing');

    await page.getByRole('button', { name: 'Reading a player card', exact: true }).click();
    await eventually(source, `${baseUrl()}/media/tutorial.mp4?v=2`);
    expect(await playing()).toBe('Reading a player card, playing');
    expect(await video.evaluate((element) => (element as HTMLVideoElement).loop)).toBe(true);

    const broken = 'Penalty kicks (video not uploaded yet)';
    await page.getByRole('button', { name: broken, exact: true }).click();
    await eventually(source, `${baseUrl()}/media/missing-tutorial.mp4`);
    await page.getByRole('button', { name: 'Managers and formations', exact: true }).click();
    await eventually(source, `${baseUrl()}/media/tutorial.mp4?v=6`);
    expect(await playing()).toBe('Managers and formations, playing');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
