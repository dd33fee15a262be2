/*
 * Drives the app in a real browser through leagues, clubs and managers: one journey pages and
 * opens rows, one pages a grid, one follows links with unusual ids. Lists grow only after a
 * scroll, so the tests pair scrollToEnd with eventually, which repeats a reading until it gives
 * the expected value. Each journey opens its own page, checks that it collected no page errors and
 * closes its context last.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

/**
 * Jumps once to the end of what is loaded now. The element with the test id may not be the one
 * that scrolls: when its content is no taller than its box, the parent is scrolled instead. Rows
 * that arrive later move the end, so callers scroll again for each further page.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : element.parentElement;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

const header = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// a manager card opens nothing, so it is a named group rather than a button
const managerCards = (page: Page) => page.getByRole('group', { name: /, Age: .*, Form: / });

describe('leagues, clubs and managers', () => {
  it('collapses a league, pages to the end, and opens a league, a club and its manager', async () => {
    const page = await openApp('/leagues');
    const list = page.getByTestId('league-list');
    await header(page, 'Albion Premier League').waitFor();
    const firstClub = page.getByRole('button', { name: 'Hove & Seaview Athletic 80, score 80' });
    await firstClub.waitFor();

    await page.getByRole('button', { name: 'Collapse Albion Premier League' }).click();
    await eventually(() => firstClub.count(), 0);

    // three pages of 10, 10 and 6 leagues; the fourth answer is empty and ends the list
    for (const last of ['Deutsche Oberliga', 'Pitchora Founders Circuit']) {
      // The scroll belongs inside the repeated step: a single jump would stop at the end of the
      // rows loaded so far, and the wanted header may be a page further on.
      await eventually(async () => {
        await scrollToEnd(list);
        return header(page, last).count();
      }, 1);
    }
    await eventually(async () => {
      await scrollToEnd(list);
      return page.getByLabel('Loading more').count();
    }, 0);
    // the leagues without clubs show their header and nothing below it
    await header(page, 'Pitchora Futures League').waitFor();

    // The first league's header is looked for next, so the list goes back to its top, using the
    // same choice of scroller as scrollToEnd.
    await list.evaluate((element) => {
      const scroller =
        element.scrollHeight > element.clientHeight ? element : element.parentElement;
      if (scroller) scroller.scrollTop = 0;
    });
    // The label still says Expand, so the collapse outlived the paging. Waiting for it first lets
    // the club count be read just once.
    await page.getByRole('button', { name: 'Expand Albion Premier League' }).waitFor();
    expect(await firstClub.count()).toBe(0);

    await header(page, 'Liga Ibérica').click();
    await page.getByRole('heading', { name: 'Liga Ibérica' }).waitFor();
    const clubs = page.getByTestId('league-clubs');
    await eventually(() => clubs.getByRole('button', { name: /, score \d+$/ }).count(), 10);
    // The name is read before the click, while the row is at hand. From "Hove & Seaview Athletic
    // 80, score 80" the pattern keeps "Hove & Seaview Athletic", which the club page must show as
    // its heading.
    const club = clubs.getByRole('button').first();
    // a row's name: the club and its score as shown, then what the number is
    const clubName = /^(.*) \d+, score /.exec((await club.getAttribute('aria-label')) ?? '')?.[1];
    await club.click();

    await page.getByRole('heading', { name: clubName, exact: true }).first().waitFor();
    await page.getByText('Lineup', { exact: true }).waitFor();
    const manager = page.getByRole('button', { name: /^Manager: / });
    const managerName = ((await manager.getAttribute('aria-label')) ?? '').slice(
      'Manager: '.length,
    );
    await manager.click();

    await page.getByRole('heading', { name: managerName, exact: true }).waitFor();
    await page.getByText('Full Name').waitFor();
    const lineUp = page.getByRole('img', { name: 'Lineup', exact: true });
    await lineUp.waitFor();
    expect(await lineUp.getAttribute('src')).toMatch(/\/media\/lineup\/21\.svg$/);

    // One Back for each page opened: manager, club, league. Pages underneath may still hold their
    // own Back button, and last() takes the one latest in the document.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Expand Albion Premier League' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens the managers grid by link and pages through it', async () => {
    const page = await openApp('/managers?title=All%20Managers');
    await page.getByRole('heading', { name: 'All Managers' }).waitFor();
    // The grid grows by 18 cards a page: 18, 36, 54. Each count is awaited before the next scroll,
    // which would otherwise land on the old end.
    await eventually(() => managerCards(page).count(), 18);
    // manager 3 has no nationality, so its card has no flag
    expect(await page.getByTestId('manager-flag').count()).toBe(17);
    const grid = page.getByTestId('manager-grid');
    await scrollToEnd(grid);
    await eventually(() => managerCards(page).count(), 36);
    await scrollToEnd(grid);
    await eventually(() => managerCards(page).count(), 54);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens linked pages with bad ids saying the link is not valid and goes back to the shell', async () => {
    const page = await openApp('/team/abc');
    await page.getByText('This link is not valid.').waitFor();
    expect(await page.getByText('Manager:').count()).toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();

    // Resolving against the current address keeps the origin and replaces the whole path and
    // query. For this id only the heading, taken from the link's name, is checked.
    await page.goto(new URL('/league/999?name=Nowhere', page.url()).toString());
    await page.getByRole('heading', { name: 'Nowhere' }).waitFor();
    // Here "null" is plain text in the address, both as id and as lineup. The name still becomes
    // the heading, while the message replaces the manager's details.
    await page.goto(new URL('/manager/null?name=Nobody&lineup=null', page.url()).toString());
    await page.getByRole('heading', { name: 'Nobody' }).waitFor();
    await page.getByText('This link is not valid.').waitFor();
    expect(await page.getByText('Full Name').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
