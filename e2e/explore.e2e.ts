/*
 * Drives the search screen in a browser and compares the accessible labels of its result rows with
 * labels built from the backend's own answer to the same text, so the expected rows are not
 * written out here. The journeys cover the empty search, an answer that arrives late, links that
 * carry a search, and sorting. Listeners and held answers have to be in place before the click or
 * typing that triggers a request, and labels are read only after a wait, because reading them does
 * not wait by itself.
 */
import type { Page } from 'playwright-core';

import { baseUrl, eventually, holdAnswers, openApp, pageErrors, startJourneys } from './browser';
import { readIndexed } from './stored';

startJourneys();

/**
 * Players, clubs and leagues share this shape; only the name is certain to be there.
 */
interface Found {
  readonly name: string;
  readonly score?: string;
  readonly team?: { readonly name?: string };
}

/** The row labels the Explore tab should show for the backend's answer to `text`. */
async function expectedRows(text: string): Promise<string[]> {
  const answer = await fetch(
    new URL(`/api/v1/zul/post/search?search=${encodeURIComponent(text)}`, baseUrl()),
  );
  const { data } = (await answer.json()) as {
    data: { players: Found[]; teams: Found[]; leagues: Found[] };
  };
  // The order is part of the expectation: players, then clubs, then leagues. A player's missing or
  // empty parts are dropped with their comma, so a name with score "90" and no team gives "Name,
  // 90, player".
  return [
    ...data.players.map((p) =>
      [p.name, p.team?.name, p.score, 'player'].filter((part) => part).join(', '),
    ),
    ...data.teams.map((t) => `${t.name}, ${t.score}, club`),
    ...data.leagues.map((l) => `${l.name}, league`),
  ];
}

/**
 * Returns the whole answer rather than labels, because it is compared with the whole stored
 * snapshot.
 */
async function searchAnswer(text: string): Promise<unknown> {
  const answer = await fetch(
    new URL(`/api/v1/zul/post/search?search=${encodeURIComponent(text)}`, baseUrl()),
  );
  return answer.json();
}

/** The search snapshot the app keeps, as stored JSON text re-encoded compactly. */
async function storedSearch(page: Page): Promise<string | null> {
  // Parsing and encoding again removes differences in whitespace, but key order still counts. Null
  // means nothing is stored yet, so a caller can keep polling.
  const text = await readIndexed(page, 'documents/search.json');
  return text === null ? null : JSON.stringify(JSON.parse(text));
}

/** Resolves once the page has drawn two more frames. */
function nextFrames(page: Page): Promise<void> {
  // The second callback is requested from inside the first, so it runs in a later frame than the
  // first one.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

// the result rows, not the controls of the players' sort and filters
const rows = (page: Page) =>
  page
    .getByTestId('search-results')
    .getByRole('button')
    .and(page.getByLabel(/, (player|club|league)/));
/**
 * Gives an empty list at once when no row is there, so wait for the results before calling it.
 */
const rowLabels = (page: Page) =>
  rows(page).evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
const field = (page: Page) => page.getByLabel('Search players, clubs and leagues');
/**
 * Compares the decoded parameter as a whole: a substring test for "m" would also catch the request
 * for "mu".
 */
const isSearch = (text: string) => (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname.endsWith('/zul/post/search') && parsed.searchParams.get('search') === text;
};

describe('explore', () => {
  it('shows the empty search, finds "odeg" and opens Ødegaard', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // The wait starts before the click, otherwise a quick answer could pass unnoticed.
    const emptySearch = page.waitForResponse((r) => isSearch('')(r.url()));
    await page.getByRole('tab', { name: 'Explore' }).click();
    expect((await emptySearch).status()).toBe(200);
    await field(page).waitFor();
    await eventually(() => page.getByLabel('Loading').count(), 0);
    expect(await rowLabels(page)).toEqual(await expectedRows(''));

    await field(page).pressSequentially('odeg');
    await page.getByRole('button', { name: /^Ødegaard, .*, player$/ }).click();
    await page.waitForURL(/\/player\/4$/);
    // the player page's own heading (Explore's rows stay underneath, unpainted)
    await page.getByRole('heading', { name: 'Ødegaard', exact: true }).first().waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    // Going back must bring the typed text back along with its rows.
    await eventually(() => field(page).inputValue(), 'odeg');
    expect(await rowLabels(page)).toEqual(await expectedRows('odeg'));
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('ends on the results for "mu" when the answer for "m" comes last', async () => {
    const page = await openApp('/explore');
    await field(page).waitFor();
    await eventually(() => page.getByLabel('Loading').count(), 0);
    // the answer for "m" is held back until the rows for "mu" are on screen
    const held = await holdAnswers(page, isSearch('m'));
    // Records arrival order as the page sees it; the fetches made by the test itself do not appear
    // here.
    const arrived: string[] = [];
    page.on('response', (r) => {
      if (isSearch('m')(r.url())) arrived.push('m');
      if (isSearch('mu')(r.url())) arrived.push('mu');
    });
    const slowAnswer = page.waitForResponse((r) => isSearch('m')(r.url()));

    // The pause between keys gives the app time to ask for "m" on its own; without that request
    // slowAnswer would never resolve.
    await field(page).pressSequentially('mu', { delay: 30 });
    const forMu = await expectedRows('mu');
    // If both texts gave the same rows, a late answer overwriting the newer one would go
    // undetected.
    expect(forMu).not.toEqual(await expectedRows('m'));
    await eventually(async () => (await rowLabels(page)).join('\n'), forMu.join('\n'));
    held.release();
    await slowAnswer;
    // the late answer has been decoded (the search snapshot now holds it) and the screen has
    // drawn since; the rows still belong to "mu"
    const lateAnswer = JSON.stringify(await searchAnswer('m'));
    await eventually(() => storedSearch(page), lateAnswer);
    await nextFrames(page);
    // An exact match, so a repeated answer for either text fails as well as a wrong order.
    expect(arrived).toEqual(['mu', 'm']);
    expect(await rowLabels(page)).toEqual(forMu);
    expect(await field(page).inputValue()).toBe('mu');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens a club and a league, and types the text of a link', async () => {
    const page = await openApp('/explore?q=hove');
    await eventually(() => field(page).inputValue(), 'hove');
    await page.getByRole('button', { name: /^Hove & Seaview Athletic, \d+, club$/ }).click();
    await page.waitForURL(/\/team\/1$/);
    await page.goBack();

    // The field must be empty first, or the new text would be added to "hove".
    await page.getByRole('button', { name: 'Clear search' }).click();
    await eventually(() => field(page).inputValue(), '');
    await field(page).pressSequentially('liga ib');
    await page.getByRole('button', { name: 'Liga Ibérica, league' }).click();
    // The ending allows a query string but rejects a longer id such as 21.
    await page.waitForURL(/\/league\/2(\?|$)/);
    expect(new URL(page.url()).searchParams.get('name')).toBe('Liga Ibérica');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('sorts the players found, and its address opens the same results in the same order', async () => {
    const page = await openApp('/explore');
    await field(page).pressSequentially('an');
    await page.getByRole('radio', { name: 'Score: high to low' }).click();
    await page.getByText(/^Sorted among \d+ loaded players/).waitFor();
    await page.waitForURL((url) => url.searchParams.get('q') === 'an');
    expect(new URL(page.url()).searchParams.get('sort')).toBe('score');
    // Takes the number just before ", player", so "Name, Club, 87, player" gives 87; clubs and
    // leagues are left out.
    const scores = async (p: Page) =>
      (await rowLabels(p))
        .filter((label) => label.endsWith(', player'))
        .map((label) => Number(/, (\d+), player$/.exec(label)?.[1]));
    const sorted = await scores(page);
    // A list of one or none would count as sorted whatever the app did.
    expect(sorted.length).toBeGreaterThan(1);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(sorted).toEqual([...sorted].sort((a, b) => b - a));

    const shared = await page.context().newPage();
    await shared.goto(page.url());
    await eventually(() => field(shared).inputValue(), 'an');
    await shared.getByText(/^Sorted among \d+ loaded players/).waitFor();
    expect(await scores(shared)).toEqual(sorted);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
