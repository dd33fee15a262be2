// Favourites, comparing two players, sharing a page, and revisits that paint kept content at once.
import type { Page } from 'playwright-core';

import {
  addFault,
  baseUrl,
  clearFaults,
  eventually,
  go,
  holdAnswers,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';
import { revisitKept } from './stored';

// Each journey opens a page through the shared helpers, acts as a user would, and then has the
// backend drop or hold its answers to see what the app shows from its own storage. The order
// matters throughout: something is kept first, confirmed on screen or in storage, and only then is
// the fault added. Where a journey reads `pageErrors` at the end, an empty list means that the
// failed requests were handled and not thrown.
startJourneys();

// the page's own line (Home, painted under a pushed page, has a line of its own)
const line = (page: Page) => page.getByTestId('freshness-line');
/**
 * Takes a page or a locator, so that cards can be counted inside one page's body without those of
 * Home underneath.
 */
const cards = (scope: Pick<Page, 'getByRole'>) => scope.getByRole('button', { name: /, score / });

describe('favourites', () => {
  it('stars a player and a club, then opens both from Favourites with the backend down', async () => {
    const page = await openApp('/player/4');
    await page.getByText('Player Info').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();

    await go(page, '/team/1');
    await page.getByText('Manager:').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();

    // Added once both stars are confirmed, so whatever Favourites and the two detail pages show
    // from here on comes from the device.
    await addFault({ endpoint: '', body: 'drop' });
    await go(page, '/favourites');
    const players = page.getByTestId('favourites-Players');
    const clubs = page.getByTestId('favourites-Clubs');
    await players.waitFor();
    expect(await players.getByRole('button').count()).toBe(1);
    expect(await clubs.getByRole('button').count()).toBe(1);

    await players.getByRole('button').click();
    await page.getByText('Player Info').waitFor();
    await line(page)
      .getByText(/^Offline · showing saved content from/)
      .waitFor();
    await page.goBack();
    await clubs.getByRole('button').click();
    await page.getByText('Manager:').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });

  it('shows Your favourites on Home only once there is one', async () => {
    const page = await openApp('/');
    await page.getByTestId('top-teams').waitFor();
    // `count()` does not wait, so a zero means something only because the top teams have already
    // appeared.
    expect(await page.getByText('Your favourites').count()).toBe(0);
    await go(page, '/team/2');
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    await go(page, '/');
    await page.getByText('Your favourites').waitFor();
  });
});

describe('compare', () => {
  it('shows two players side by side by link, the higher value marked', async () => {
    const page = await openApp('/compare/4/5', { viewport: { width: 360, height: 800 } });
    await page.getByText('Attack', { exact: true }).waitFor();
    // Matches a marked value such as `▲ 82`, an arrow followed by digits and nothing else.
    expect(await page.getByText(/^▲ \d+$/).count()).toBeGreaterThan(0);
    // the name keeps its own direction inside the title (first-strong isolates around it)
    await page.getByText('Only \u2068Ødegaard\u2069').first().waitFor();
    // nothing sideways at 360 px
    const wide = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(wide).toBeLessThanOrEqual(360);
  });

  it('picks the second player from the search', async () => {
    const page = await openApp('/player/4');
    await page.getByText('Player Info').waitFor();
    await page.getByRole('button', { name: 'Compare' }).click();
    await page.getByRole('heading', { name: 'Compare with' }).waitFor();
    // The page underneath may hold a search field too; the last one in the document is taken.
    await page.getByTestId('search-field').last().fill('Turner');
    await page
      .getByRole('button', { name: /^Turner/ })
      .first()
      .click();
    await page.getByRole('heading', { name: 'Attack', exact: true }).waitFor();
    // The address may change a moment after the heading shows, so it is polled. The second id is
    // left open because the search decides it.
    await eventually(async () => /\/compare\/4\/\d+$/.test(page.url()), true);
  });
});

describe('share', () => {
  it('copies a link that opens the same page in a new context', async () => {
    const page = await openApp('/team/1', {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await page.getByText('Manager:').waitFor();
    const name = await page.getByRole('heading').first().textContent();
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('Link copied').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(new URL('/team/1', baseUrl()).toString());

    // Only the path is passed on, and the new context shares no storage with the first, so the
    // link alone has to lead to the club.
    const cold = await openApp(new URL(link).pathname);
    await cold.getByText('Manager:').waitFor();
    if (name) await cold.getByText(name).first().waitFor();
  });
});

describe('revisits', () => {
  // Each row gives the path to revisit, the test id of that page's body, and the part of the URL
  // by which its request is recognised.
  it.each([
    ['/players/service/2?title=Top%20Strikers', 'player-grid', 'zul/post/get-app-service-players'],
    ['/team/1', 'team-detail', 'zul/post/get-team-detail'],
  ])('%s paints kept cards at once on a slow backend, then down', async (path, body, endpoint) => {
    const page = await openApp(path);
    const pageCards = () => cards(page.getByTestId(body));
    await eventually(async () => (await pageCards().count()) > 0, true);
    // the kept copy is written after the page shows
    await eventually(() => revisitKept(page, path), true);

    // the fresh answer waits until the kept copy is on screen
    const held = await holdAnswers(page, endpoint);
    // Turned on by the first matching response. It has to be false while the kept cards are up and
    // true once the line has gone; together these show that the cards came before the answer.
    let answered = false;
    page.on('response', (response) => {
      if (response.url().includes(endpoint)) answered = true;
    });
    await go(page, path);
    // kept cards and their line are on screen while the answer is still on its way
    await pageCards().first().waitFor();
    await line(page)
      .getByText(/^Updated (just now|\d+ min ago)$/)
      .waitFor();
    expect(answered).toBe(false);
    // the fresh answer replaces the kept copy and the line goes
    held.release();
    await page.getByTestId('freshness-line').waitFor({ state: 'detached', timeout: 15_000 });
    expect(answered).toBe(true);

    // Earlier faults are cleared first, so the second revisit meets the dropped backend and
    // nothing else.
    await clearFaults();
    await addFault({ endpoint: '', body: 'drop' });
    await go(page, path);
    await line(page)
      .getByText(/^Offline · showing saved content from/)
      .waitFor();
    // Being offline must not empty the page: the line appears and the cards stay with it.
    expect(await pageCards().count()).toBeGreaterThan(0);
  });
});
