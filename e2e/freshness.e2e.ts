// The freshness line over the feeds that start from their stored copy: Home, then Explore.
import type { Page } from 'playwright-core';

import {
  addFault,
  clearFaults,
  eventually,
  go,
  holdAnswers,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';

startJourneys();

/** The stored copies Home starts from. */
const HOME_SNAPSHOTS = [
  'player_feature.json',
  'team_feature.json',
  'league_feature.json',
  'services.json',
  'news.json',
];

/** How many of these stored copies have their save time recorded (written after the copy). */
const savedCount = (page: Page, names: readonly string[]) =>
  page.evaluate(
    (keys) => keys.filter((name) => localStorage.getItem(`saved_at/${name}`) !== null).length,
    [...names],
  );

const homeLine = (page: Page) => page.getByTestId('home-freshness-line');
const line = (page: Page) => page.getByTestId('freshness-line');

describe('freshness of stored feeds', () => {
  it('Home says how old its stored feeds are on a slow backend, and that it is offline on a dead one', async () => {
    const page = await openApp('/');
    await page.getByTestId('top-teams').waitFor();
    await page.getByTestId('service-grid').waitFor();
    // nothing stored on a first start: no line
    expect(await homeLine(page).count()).toBe(0);
    // the snapshots and their save times are written after the answers
    await eventually(() => savedCount(page, HOME_SNAPSHOTS), HOME_SNAPSHOTS.length);

    const held = await holdAnswers(page, '');
    let answered = false;
    page.on('response', (response) => {
      if (response.url().includes('/api/v1/')) answered = true;
    });
    await go(page, '/');
    // the order, not a duration: stored content and its line while the answers are on their way
    await page.getByTestId('top-teams').waitFor();
    await homeLine(page)
      .getByText(/^Updated (just now|\d+ min ago)$/)
      .waitFor();
    expect(answered).toBe(false);
    expect(await homeLine(page).count()).toBe(1);
    // every refresh succeeded, but the rows on screen are still the stored ones: the line stays
    held.release();
    await eventually(async () => answered, true);
    expect(await homeLine(page).count()).toBe(1);

    await clearFaults();
    await addFault({ endpoint: '', body: 'drop' });
    await go(page, '/');
    await page.getByTestId('top-teams').waitFor();
    await homeLine(page)
      .getByText(/^Offline · showing saved content from (just now|\d+ min ago)$/)
      .waitFor();
    expect(await homeLine(page).count()).toBe(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it('Explore shows the saved results with the line until the answer, or says it is offline', async () => {
    const page = await openApp('/explore?q=hove');
    const results = page.getByTestId('search-results').getByRole('button');
    await results.first().waitFor();
    await eventually(() => savedCount(page, ['search.json']), 1);

    const held = await holdAnswers(page, 'zul/post/search');
    await go(page, '/explore?q=hove');
    await results.first().waitFor();
    await line(page)
      .getByText(/^Updated (just now|\d+ min ago)$/)
      .waitFor();
    held.release();
    await line(page).waitFor({ state: 'detached', timeout: 8000 });

    await clearFaults();
    await addFault({ endpoint: '', body: 'drop' });
    await go(page, '/explore');
    await line(page)
      .getByText(/^Offline · showing saved content from/)
      .waitFor();
    expect(await page.getByTestId('search-results').getByRole('button').count()).toBeGreaterThan(0);
  });
});
