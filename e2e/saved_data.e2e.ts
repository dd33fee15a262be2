// What the user keeps of his own beyond favourites: a player list's view saved under a name and
// opened again from Explore; two saved squads compared side by side; and a backup file written in
// one profile and restored into a fresh one, which brings everything back.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { eventually, go, openApp, pageErrors, seriousAxeFindings, startJourneys } from './browser';
import { readIndexed } from './stored';

// Each journey makes something the user owns, such as a view, a squad or a favourite, and then
// reaches it another way: from Explore, by link while offline, or in a second profile through the
// backup file. `saveView` and `saveSquad` do the saving for several journeys and return only when
// the app has confirmed it, so a step after them can rely on the data being there. Squad names are
// numbered in the order of saving, which makes that order part of the test.
startJourneys();

/**
 * The title names the list, while `sort` and `pos` are the view itself; the journey checks that
 * both come back when the saved view is opened.
 */
const VIEW_PATH = '/players/service/2?title=Top%20Strikers&sort=score&pos=ATT';

async function saveView(page: Page, name: string): Promise<void> {
  // The page must already be sorted or filtered when this helper is called; on a plain list this
  // line would never come and the wait would time out.
  await page.getByText(/^Sorted and filtered: /).waitFor();
  await page.getByRole('button', { name: 'Save view' }).click();
  await page.getByLabel('Name of this view').fill(name);
  // Names match by substring unless `exact` is set, so a plain `Save` would also find the `Save
  // view` button.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText(`Saved as “${name}”`).waitFor();
}

async function saveSquad(page: Page, link: string, name: RegExp): Promise<void> {
  await go(page, link);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The pattern holds both number and formation, as in `Open Squad 1, 4-4-2`, so a squad saved
  // under the wrong formation fails here and not later.
  await page.getByRole('button', { name }).waitFor();
}

describe('saved views', () => {
  it('a saved view is listed on Explore and opens by its link in the same view; it renames and deletes', async () => {
    const page = await openApp(VIEW_PATH);
    await saveView(page, 'Fast strikers');

    await go(page, '/explore');
    // The link's accessible name joins the view's own name with the title of its list.
    const open = page.getByRole('link', { name: 'Fast strikers, Top Strikers' });
    await open.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await open.click();
    // Waits on the path alone, so that a lost `sort` or `pos` fails in its own assertion below and
    // not as a timeout.
    await page.waitForURL((url) => url.pathname === '/players/service/2');
    expect(new URL(page.url()).searchParams.get('sort')).toBe('score');
    expect(new URL(page.url()).searchParams.get('pos')).toBe('ATT');
    await page.getByText(/^Sorted and filtered: /).waitFor();
    expect(await page.getByRole('radio', { name: 'ATT' }).getAttribute('aria-checked')).toBe(
      'true',
    );

    // by keyboard: rename, then delete
    await go(page, '/explore');
    await page.getByRole('button', { name: 'Rename Fast strikers' }).focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('New name for Fast strikers').fill('Strikers by score');
    await page.keyboard.press('Enter');
    await page.getByRole('link', { name: 'Strikers by score, Top Strikers' }).waitFor();
    await page.getByRole('button', { name: 'Delete Strikers by score' }).click();
    // It was the only view, so the whole section has to leave the page and not stay as an empty
    // box.
    await page.getByTestId('saved-views').waitFor({ state: 'detached' });

    // Explore's own results save with the searched text
    await go(page, '/explore?q=mu&sort=name');
    await page.getByRole('button', { name: 'Save view' }).click();
    await page.getByLabel('Name of this view').fill('Mu by name');
    await page.keyboard.press('Enter');
    await page.getByText('Saved as “Mu by name”').waitFor();
    await go(page, '/explore');
    await page.getByRole('link', { name: 'Mu by name, Explore' }).click();
    // Explore is already the open page and only its query changes, so there is no new path to wait
    // for and the parameter is polled.
    await eventually(async () => new URL(page.url()).searchParams.get('q'), 'mu');
    expect(new URL(page.url()).searchParams.get('sort')).toBe('name');
    await page.getByText(/^Sorted among \d+ loaded players?/).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('squad against squad', () => {
  it('two saved squads compare side by side, and the comparison opens by its link', async () => {
    const page = await openApp('/');
    await saveSquad(page, '/squad?f=4-4-2&p=4,5', /^Open Squad 1, 4-4-2/);
    // The two squads share player 4 and differ in 5 and 6, which is where `In both squads (1)`
    // comes from.
    await saveSquad(page, '/squad?f=4-3-3&p=4,6', /^Open Squad 2, 4-3-3/);
    await page.getByRole('button', { name: 'Compare squads' }).click();
    // The same squad names can stand in both groups, so each radio is looked up inside its own
    // group.
    await page
      .getByRole('radiogroup', { name: 'First squad' })
      .getByRole('radio', { name: 'Squad 1, 4-4-2' })
      .click();
    await page
      .getByRole('radiogroup', { name: 'Second squad' })
      .getByRole('radio', { name: 'Squad 2, 4-3-3' })
      .click();
    const table = page.getByTestId('squad-comparison');
    await table.waitFor();
    await table.getByText('Team score').waitFor();
    await table.getByText('In both squads (1)').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    const link = page.url();
    expect(new URL(link).pathname).toBe('/squads/compare');

    // offline, by its link: the installed app's worker serves the page, the squads are on the device
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The worker must control the page before the network goes, because the next step loads the
    // document again.
    await eventually(() => page.evaluate(() => navigator.serviceWorker.controller !== null), true);
    await page.context().setOffline(true);
    await go(page, link);
    await page.getByTestId('squad-comparison').getByText('In both squads (1)').waitFor();
    // Back online before the error check, and for anything the page still does until its context
    // closes.
    await page.context().setOffline(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('the backup file', () => {
  it('written and restored into a fresh profile brings everything back', async () => {
    const page = await openApp('/player/4');
    await page.getByText('Player Info').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    await go(page, VIEW_PATH);
    await saveView(page, 'Fast strikers');
    await saveSquad(page, '/squad?f=4-4-2&p=4,5', /^Open Squad 1, 4-4-2/);

    await go(page, '/more/setting');
    // The wait begins before the click and is awaited after it, so a download that starts at once
    // is not missed. The file choosers below follow the same order.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Back up my data/ }).click();
    const file = await (await download).path();
    await page.getByText('Your backup file was downloaded.').waitFor();
    // Read straight away: the browser removes its downloads when their context closes, and from
    // here on only the text is needed.
    const text = readFileSync(file, 'utf8');
    expect(JSON.parse(text)).toMatchObject({ format: 'pitchora-companion-backup', version: 1 });

    const fresh = await openApp('/more/setting');
    const chooser = fresh.waitForEvent('filechooser');
    await fresh.getByRole('button', { name: /^Restore from a file/ }).click();
    // The file is handed over from memory, so nothing has to be written to disk for the second
    // profile.
    await (
      await chooser
    ).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    // One favourite, one squad and one view were made above, so those counts are fixed. How many
    // pages count as recently viewed depends on the visits along the way and is left open.
    await fresh
      .getByText(
        /^Added 1 favourite, 1 saved squad, 1 saved view and \d+ recently viewed pages?\.$/,
      )
      .waitFor();
    // The store may be missing or still being written at first; that reads as false and is tried
    // again.
    await eventually(
      async () => (await readIndexed(fresh, 'saved_views'))?.includes('Fast strikers') ?? false,
      true,
    );
    await go(fresh, '/favourites');
    await fresh.getByTestId('favourites-Players').waitFor();
    await go(fresh, '/explore');
    await fresh.getByRole('link', { name: 'Fast strikers, Top Strikers' }).waitFor();

    // a file that is no backup says so and changes nothing
    await go(fresh, '/more/setting');
    const again = fresh.waitForEvent('filechooser');
    await fresh.getByRole('button', { name: /^Restore from a file/ }).click();
    // The name and type claim JSON but the content is HTML, so the app has to judge by what is
    // inside the file.
    await (
      await again
    ).setFiles({
      name: 'page.json',
      mimeType: 'application/json',
      buffer: Buffer.from('<html></html>'),
    });
    await fresh.getByText('This file is not a Pitchora Companion backup.').waitFor();
    expect(pageErrors(page)).toEqual([]);
    expect(pageErrors(fresh)).toEqual([]);
  });
});
