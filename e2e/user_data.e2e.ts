// What the user made stays: favourites and squads across tabs, unsaved squad edits, a full store,
// and the move of what earlier versions kept in localStorage into IndexedDB.
import type { Page } from 'playwright-core';

import { baseUrl, eventually, go, openApp, pageErrors, startJourneys } from './browser';
import { readIndexed, readLocal } from './stored';

startJourneys();

/** Another tab of the same browser profile, on `path`. */
async function secondTab(page: Page, path: string): Promise<Page> {
  // A page of the same browser context shares IndexedDB and localStorage with the first, which
  // makes it a second tab and not a second user.
  const tab = await page.context().newPage();
  await go(tab, path);
  return tab;
}

/**
 * Gives [players, clubs] as counts of the buttons in each section. It leaves the tab on
 * /favourites, so a caller that needs another page must go there again.
 */
async function favouriteCounts(page: Page): Promise<[number, number]> {
  await go(page, '/favourites');
  const players = page.getByTestId('favourites-Players');
  const clubs = page.getByTestId('favourites-Clubs');
  await page.getByText('Favourites', { exact: true }).first().waitFor();
  // Either the list or the empty text ends the wait. Without it the counts below, which do not
  // wait, could read 0 from a page still loading.
  await page
    .getByTestId('favourites-list')
    .or(page.getByText(/^No favourites yet/))
    .waitFor();
  return [
    (await players.count()) ? await players.getByRole('button').count() : 0,
    (await clubs.count()) ? await clubs.getByRole('button').count() : 0,
  ];
}

describe('favourites in two tabs', () => {
  it('both tabs star different things and both stay; each tab follows the other', async () => {
    const a = await openApp('/player/4');
    await a.getByText('Player Info').waitFor();
    const b = await secondTab(a, '/team/1');
    await b.getByText('Manager:').waitFor();

    await a.getByLabel('Add to favourites').click();
    await a.getByLabel('Remove from favourites').waitFor();
    await b.getByLabel('Add to favourites').click();
    await b.getByLabel('Remove from favourites').waitFor();
    await a.getByLabel('Remove from favourites').click();
    await a.getByLabel('Add to favourites').waitFor();
    // The favourites go from player 4, to player 4 and club 1, to club 1 alone. If a tab saved
    // from the copy it loaded at the start, A's removal would drop B's club too and give [0, 0].
    expect(await favouriteCounts(a)).toEqual([0, 1]);

    // a star given in one tab shows in the other without a reload
    await go(a, '/team/2');
    await a.getByText('Manager:').waitFor();
    await go(b, '/team/2');
    await b.getByText('Manager:').waitFor();
    await a.getByLabel('Add to favourites').click();
    await b.getByLabel('Remove from favourites').waitFor();
    expect(await favouriteCounts(b)).toEqual([0, 2]);
    expect(pageErrors(a)).toEqual([]);
    expect(pageErrors(b)).toEqual([]);
  });

  it('a full store says so and keeps what was stored', async () => {
    const page = await openApp('/team/1');
    await page.getByText('Manager:').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    // from now on every write of this profile's IndexedDB fails as a full disk does
    await page.context().addInitScript(() => {
      // An init script runs in documents loaded after this point, ahead of their own scripts; the
      // page open now keeps its working put. Only put is replaced, so reads still work, which the
      // check of the stored text at the end needs.
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await go(page, '/team/2');
    await page.getByText('Manager:').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByText("Couldn't save your favourites: the device storage is full").waitFor();
    // A star that could not be saved must not show as given, so the button has to carry its adding
    // label.
    expect(await page.getByLabel('Add to favourites').count()).toBe(1);
    const stored = JSON.parse((await readIndexed(page, 'favourites')) ?? '{}') as {
      clubs?: { id: number }[];
    };
    // Club 1 alone: the failed save of club 2 neither added it nor cost the earlier entry.
    expect(stored.clubs?.map((c) => c.id)).toEqual([1]);
  });
});

describe('squads', () => {
  it('asks before unsaved changes are dropped for another squad, and before the tab closes', async () => {
    const page = await openApp('/squad');
    await page.getByTestId('save-squad').click();
    await page.getByRole('button', { name: 'Duplicate Squad 1' }).click();
    await page.getByRole('button', { name: /^Open Squad 1 \(copy\)/ }).click();
    await page.getByText('Editing Squad 1 (copy)').waitFor();
    await page.getByRole('radio', { name: 'Formation 5-4-1' }).click();

    // The comma keeps the copy out: its button starts with "Open Squad 1 (copy)", which the
    // pattern without the comma would match as well.
    await page.getByRole('button', { name: /^Open Squad 1,/ }).click();
    await page.getByText('Discard changes to Squad 1 (copy)?').waitFor();
    await page.getByRole('button', { name: 'Keep editing' }).click();
    expect(await page.getByRole('radio', { name: 'Formation 5-4-1' }).isChecked()).toBe(true);

    let asked = '';
    // The listener has to be in place before the close, and it must answer, since a dialog left
    // open by its listener blocks the page. Dismissing it keeps the tab open.
    page.on('dialog', (dialog) => {
      asked = dialog.type();
      void dialog.dismiss();
    });
    await page.close({ runBeforeUnload: true });
    // With runBeforeUnload the close does not wait for the page's handlers, so the dialog may come
    // after it returns and its type is polled for.
    await eventually(async () => asked, 'beforeunload');
  });

  it('a squad saved in another tab meanwhile: the later save asks which to keep', async () => {
    const a = await openApp('/squad');
    await a.getByTestId('save-squad').click();
    await a.getByText('Editing Squad 1').waitFor();
    const url = a.url();
    const b = await secondTab(a, new URL(url).pathname + new URL(url).search);
    await b.getByText('Editing Squad 1').waitFor();

    // B has changes of its own when A's save arrives
    await b.getByRole('radio', { name: 'Formation 3-5-2' }).click();
    await a.getByRole('radio', { name: 'Formation 5-4-1' }).click();
    await a.getByTestId('save-squad').click();
    // B's list showing 5-4-1 is the sign that A's save has reached this tab. Without this wait B
    // could save first, and the conflict would not be there to ask about.
    await b.getByRole('button', { name: /^Open Squad 1, 5-4-1/ }).waitFor();
    // A's save updates B's list of squads but leaves B's unsaved formation alone.
    expect(await b.getByRole('radio', { name: 'Formation 3-5-2' }).isChecked()).toBe(true);
    await b.getByTestId('save-squad').click();
    await b.getByTestId('squad-conflict').waitFor();
    await b.getByRole('button', { name: 'Keep the other version' }).click();
    // the kept version is drawn in the render after the choice
    await b.getByRole('radio', { name: 'Formation 5-4-1', checked: true }).waitFor();
    // Choosing the other version leaves one squad, not a second one holding B's 3-5-2.
    expect(await b.getByRole('button', { name: /^Open Squad/ }).count()).toBe(1);
  });
});

describe('the move from localStorage to IndexedDB', () => {
  it('keeps favourites, squads and snapshots written to localStorage by the earlier build', async () => {
    const news = await (await fetch(new URL('/api/v1/zul/post/get-news', baseUrl()))).json();
    const newsText = JSON.stringify((news as { data: unknown }).data);
    const favourites = JSON.stringify({
      version: 1,
      players: [],
      clubs: [{ added_at: 1, id: 1, name: 'Kept club', url_image: null, score: '80' }],
      leagues: [],
    });
    const squads = JSON.stringify({
      version: 1,
      squads: [
        {
          id: 'k1',
          name: 'Kept squad',
          formation: '4-3-3',
          places: Array(11).fill(null),
          bench: [],
          created_at: '2026-01-01T00:00:00.000Z',
          updated_at: '2026-01-01T00:00:00.000Z',
        },
      ],
    });
    const keptByEarlierVersion = {
      favourites,
      squads,
      'documents/news.json': newsText,
      'saved_at/news.json': JSON.stringify({ savedAt: Date.now(), length: newsText.length }),
    };
    // a page of the site that is not the app, so the app stores nothing before these are in place
    const page = await openApp('/__requests');
    await page.evaluate((values: Record<string, string>) => {
      Object.keys(values).forEach((key) => localStorage.setItem(key, values[key] ?? ''));
    }, keptByEarlierVersion);
    await go(page, '/');
    await page.getByTestId('top-teams').waitFor();
    await go(page, '/favourites');
    await page.getByText('Kept club').waitFor();
    await go(page, '/squad');
    await page.getByRole('button', { name: /^Open Kept squad/ }).waitFor();

    // Compared as text, so the move has to carry the values over unchanged, and the visits above
    // must not have rewritten them in another form.
    expect(await readIndexed(page, 'favourites')).toBe(favourites);
    expect(await readIndexed(page, 'squads')).toBe(squads);
    // The news snapshot may arrive later, so it is polled for; only its presence is checked, not
    // its text.
    await eventually(async () => (await readIndexed(page, 'documents/news.json')) !== null, true);
    for (const key of ['favourites', 'squads', 'documents/news.json']) {
      // A moved key must be gone from localStorage, so that one copy remains.
      expect(await readLocal(page, key)).toBeNull();
    }
    // small preferences stay where they were
    expect(await readLocal(page, 'saved_at/news.json')).not.toBeNull();
    expect(pageErrors(page)).toEqual([]);
  });
});
