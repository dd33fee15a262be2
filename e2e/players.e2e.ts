/*
 * End-to-end journeys through the player lists and the player page, run in a real browser against
 * the web build. The first pages through a grid, opens a card, moves between tabs by tap and by
 * swipe, and expects the grid back at the same scroll offset. The others enter by a deep link and
 * through a list whose answer is unreadable. Each journey opens its own page and closes its
 * context at the end.
 */
import type { Locator, Page } from 'playwright-core';

import { addFault, eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

// a card is named by its score, position and name, then "score" and the score
const cards = (page: Page) => page.getByRole('button', { name: /, score / });

async function scrollToEnd(grid: Locator): Promise<void> {
  await grid.evaluate((element) => {
    // The element that scrolls is either the grid or its parent, so the one whose content
    // overflows is picked. Setting scrollTop to the full scrollHeight is clamped by the browser to
    // the lowest position.
    const scroller = element.scrollHeight > element.clientHeight ? element : element.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function scrollTopOf(grid: Locator): Promise<number> {
  return grid.evaluate((element) =>
    element.scrollHeight > element.clientHeight
      ? element.scrollTop
      : (element.parentElement?.scrollTop ?? 0),
  );
}

describe('players', () => {
  it('pages through a service, opens a player, reads its tabs and comes back', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers');
    await page.getByRole('heading', { name: 'Top Strikers' }).waitFor();
    const grid = page.getByTestId('player-grid');
    await eventually(() => cards(page).count(), 18);

    await scrollToEnd(grid);
    await eventually(() => cards(page).count(), 36);
    // The index counts from zero, so this is the 21st card; the first page held 18, which puts it
    // on the second page.
    await cards(page).nth(20).scrollIntoViewIfNeeded();
    // Read before the card is opened, to be compared after Back.
    const scrolled = await scrollTopOf(grid);
    expect(scrolled).toBeGreaterThan(0);

    await cards(page).nth(20).click();
    await page.getByText('Player Info').waitFor();
    await page.getByText('Full Name').waitFor();

    await page.getByRole('tab', { name: /^\d+ Attack/ }).click();
    const attackRow = page.getByText('Finishing', { exact: true });
    await attackRow.waitFor();

    // a swipe to the left moves to the next tab's page
    const box = await attackRow.boundingBox();
    if (!box) throw new Error('the Attack page is not on screen');
    // The swipe runs 300 px left, from x 340 to 40, at the height of the Finishing row. Moving in
    // steps sends intermediate mouse events instead of one jump.
    await page.mouse.move(340, box.y);
    await page.mouse.down();
    await page.mouse.move(200, box.y, { steps: 5 });
    await page.mouse.move(40, box.y, { steps: 5 });
    await page.mouse.up();
    await page.getByText('Tackling', { exact: true }).waitFor();
    await eventually(
      () => page.getByRole('tab', { name: /^\d+ Defence/ }).getAttribute('aria-selected'),
      'true',
    );

    await page.getByRole('button', { name: 'Back' }).click();
    await eventually(() => cards(page).count(), 36);
    // The offset must match exactly, so it is read only after all 36 cards are back.
    expect(await scrollTopOf(grid)).toBe(scrolled);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens a deep-linked player with similar players and goes back to the shell', async () => {
    const page = await openApp('/player/4');
    await page.getByText('Ødegaard').first().waitFor();
    await page.getByText('Similars').waitFor();
    const similar = cards(page).nth(1);
    const label = (await similar.getAttribute('aria-label')) ?? '';
    // Skips two words, then captures lazily up to the last two words before "Age:". From "a b Jan
    // Novak c d Age: " it takes "Jan Novak".
    const similarName = /^\S+ \S+ (.*?) \S+ \S+ Age: /.exec(label)?.[1] ?? '';
    await similar.click();
    await page.getByRole('heading', { name: similarName, exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await page.context().close();
  });

  it('shows the failure text when a list cannot load, with the details one tap away', async () => {
    // Set before the page opens, so that the list's first request already meets it.
    await addFault({ endpoint: 'zul/post/get-player-popular-today', body: 'html' });
    const page = await openApp('/players/popular/1?title=Popular%20Today');
    await page.getByText("The server sent something this app can't read.").waitFor();
    await page.getByRole('button', { name: 'Details' }).click();
    await page.getByText(/JSON|Unexpected token/).waitFor();
    await page.context().close();
  });
});
