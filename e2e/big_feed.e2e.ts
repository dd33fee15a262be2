import type { Page } from 'playwright-core';

import { addFault, baseUrl, eventually, openApp, pageErrors, startJourneys } from './browser';
import { readIndexed, readLocal } from './stored';

startJourneys();

const POSTS = 'zul/post/get-feature-posts';
const CARD = '[role="button"][aria-label*=", score "]';
const SNAPSHOT = 'documents/player_feature.json';
const SAVED_AT = 'saved_at/player_feature.json';

/**
 * Resolves when the featured posts' answer has begun to arrive, with the time it was. (The end of
 * a body the page reads as a stream is not always reported to the test, so the budgets below
 * count its transfer too.)
 */
async function postsAnswered(page: Page): Promise<number> {
  await page.waitForResponse((r) => r.url().includes(POSTS), { timeout: 60_000 });
  return Date.now();
}

const storedBytes = async (page: Page) => (await readIndexed(page, SNAPSHOT))?.length ?? 0;

/**
 * Whether a save started at `since` or later has finished: the save time, recorded after the
 * copy, is that late and describes the copy now stored.
 */
async function savedSince(page: Page, since: number): Promise<boolean> {
  const saved = JSON.parse((await readLocal(page, SAVED_AT)) ?? 'null') as {
    savedAt?: number;
    length?: number;
  } | null;
  const bytes = await storedBytes(page);
  return saved !== null && (saved.savedAt ?? 0) >= since && saved.length === bytes;
}

/**
 * How long this machine, as loaded as it is now, takes from the featured posts' answer to a card
 * on screen when the answer is of the usual size.
 */
async function usualAnswerToCard(): Promise<number> {
  let answered: Promise<number> | undefined;
  const page = await openApp('/', {}, (p) => {
    answered = postsAnswered(p);
  });
  const at = await (answered as Promise<number>);
  await page.locator(CARD).first().waitFor({ timeout: 10_000 });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const took = Date.now() - at;
  await page.context().close();
  return took;
}

describe('a 5 MB featured-posts answer', () => {
  it('leaves Home usable within twice the time of a usual answer, and a later start shows the fresh posts', async () => {
    const usual = await usualAnswerToCard();
    await addFault({ endpoint: POSTS, sizeBytes: 5_000_000, times: 1 });
    let answered: Promise<number> | undefined;
    const firstStart = Date.now();
    const first = await openApp('/', {}, (page) => {
      answered = postsAnswered(page);
    });
    const at = await (answered as Promise<number>);
    const context = first.context();
    // a card of the big feed on screen and the page answering, within 2 s of the answer
    await first.locator(CARD).first().waitFor({ timeout: 10_000 });
    await first.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // on a loaded machine the usual answer is slow to show as well: the budget grows with it
    const budget = Math.max(2000, 2 * usual);
    expect(Date.now() - at).toBeLessThan(budget);
    // and a tap is answered: another tab opens
    await first.getByTestId('tab-Explore').click({ timeout: budget });
    await first.getByTestId('search-field').waitFor({ timeout: budget });
    await first.getByTestId('tab-Home').click();
    await eventually(() => savedSince(first, firstStart), true);
    const bigStored = await storedBytes(first);
    await first.close();

    // the next start asks again (the backend now answers as usual) and replaces a big snapshot
    const second = await context.newPage();
    const secondStart = Date.now();
    const refreshed = postsAnswered(second);
    await second.goto(new URL('/', baseUrl()).toString());
    await refreshed;
    await second.locator(CARD).first().waitFor({ timeout: 10_000 });
    await eventually(() => savedSince(second, secondStart), true);
    const afterRefresh = await storedBytes(second);
    expect(afterRefresh).toBeGreaterThan(0);
    expect(afterRefresh).toBeLessThan(500_000);
    if (bigStored > 0) expect(afterRefresh).toBeLessThan(bigStored);
    expect(pageErrors(second)).toEqual([]);
    await second.close();

    // and the start after that shows the fresh posts from the snapshot at once
    const third = await context.newPage();
    await third.goto(new URL('/', baseUrl()).toString());
    await third.locator(CARD).first().waitFor({ timeout: 10_000 });
    expect(await storedBytes(third)).toBe(afterRefresh);
    await context.close();
  });
});

describe('a featured-posts answer past the size budget', () => {
  it('is refused while the stored posts stay on screen and on disk', async () => {
    const first = await openApp('/');
    await first.locator(CARD).first().waitFor({ timeout: 10_000 });
    await eventually(async () => (await storedBytes(first)) > 0, true);
    const kept = await readIndexed(first, SNAPSHOT);
    const context = first.context();
    await first.close();

    // 20 MB of posts, compressed by the server to a small declared length
    await addFault({ endpoint: POSTS, sizeBytes: 20_000_000, times: 1 });
    const second = await context.newPage();
    const answered = postsAnswered(second);
    await second.goto(new URL('/', baseUrl()).toString());
    await answered;
    await second.locator(CARD).first().waitFor({ timeout: 10_000 });
    // the refresh failed: the line above says so, and the stored copy is the one kept before
    await second.getByText(/^Offline · showing saved content/).waitFor({ timeout: 10_000 });
    expect(await readIndexed(second, SNAPSHOT)).toBe(kept);
    expect(pageErrors(second)).toEqual([]);
    await context.close();
  });
});
