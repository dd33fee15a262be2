/*
 * Drives the squad builder from both ends: filling a formation by hand, and opening one from a
 * link. Expected names, scores and ids are first fetched from the backend's search, so the
 * journeys compare the screen with live data rather than fixed values. The labels of the eleven
 * places, read in formation order, serve as the squad's fingerprint: they must be the same after
 * an offline reload and in a second browser context. The second journey feeds in a damaged link
 * and then drags a player between spots.
 */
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
  seriousAxeFindings,
  startJourneys,
} from './browser';

startJourneys();

interface Found {
  readonly id: number;
  readonly name: string;
  readonly score: string;
  readonly position: { readonly short_name: string };
}

/**
 * Index i is the position of the element with test id place-i, so the order matters: 0 is the
 * goalkeeper, 2 and 3 are the centre backs, 10 is the right winger.
 */
const FOUR_THREE_THREE = ['GK', 'LB', 'CB', 'CB', 'RB', 'CMF', 'CMF', 'CMF', 'LWF', 'CF', 'RWF'];

/**
 * Asks the backend directly, outside the browser, with the same text the journey later types into
 * the picker. The answer's order is relied on, as players are picked by index.
 */
async function searchPlayers(text: string): Promise<Found[]> {
  const answer = await fetch(
    new URL(`/api/v1/zul/post/search?search=${encodeURIComponent(text)}`, baseUrl()),
  );
  return ((await answer.json()) as { data: { players: Found[] } }).data.players;
}

/**
 * Reads all eleven labels at once and returns them in place order, which lets two squads be
 * compared with one toEqual.
 */
const placeLabels = (page: Page) =>
  Promise.all(
    FOUR_THREE_THREE.map((_, i) => page.getByTestId(`place-${i}`).getAttribute('aria-label')),
  );

/** Drags one spot's card onto another with the mouse, in small steps as a hand moves. */
async function drag(page: Page, from: string, to: string): Promise<void> {
  // Both boxes are measured before the button goes down, in viewport coordinates, so both spots
  // must be on screen without scrolling. A hidden element gives null and ends the drag with a
  // clear error.
  const a = await page.getByTestId(from).boundingBox();
  const b = await page.getByTestId(to).boundingBox();
  if (!a || !b) throw new Error(`${from} or ${to} is not shown`);
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 30 });
  await page.mouse.up();
}

/** The page's CSS animations and transitions still under way. */
const animationsRunning = (page: Page) =>
  page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );

const teamScore = (page: Page) => page.getByTestId('team-score').getAttribute('aria-label');

describe('squad builder', () => {
  it('builds a 4-3-3 from search, keeps it over a reload, and its link rebuilds it elsewhere', async () => {
    const players = (await searchPlayers('an')).slice(0, 11);
    expect(players).toHaveLength(11);
    // The team score is the mean rounded down: eleven scores that add up to 900 give 81.8, shown
    // as 81. Scores arrive as strings, hence Number().
    const expectedScore = Math.floor(
      players.reduce((sum, p) => sum + Number(p.score), 0) / players.length,
    );
    // Counts the players whose own position differs from the place they are about to get; the
    // screen must show as many out-of-position marks.
    const outOfPosition = players.filter((p, i) => p.position.short_name !== FOUR_THREE_THREE[i]);

    const page = await openApp('/', {
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    await page.getByRole('button', { name: 'Squad builder' }).click();
    await page.waitForURL(/\/squad$/);
    await page.getByRole('radio', { name: 'Formation 4-3-3' }).waitFor();

    for (let i = 0; i < players.length; i++) {
      await page.getByTestId(`place-${i}`).click();
      await page.getByLabel('Search players').fill('an');
      const results = page.getByTestId('picker-results').getByRole('button');
      if (i === 1) {
        // the picker offers the squad's own players first, then the search's
        await results.first().waitFor();
        const squadGroup = page.getByTestId('player-picker').getByText('In this squad');
        expect(await squadGroup.count()).toBe(1);
        // after the dialog's fade-in, whose half-drawn colours are no finding
        await eventually(() => animationsRunning(page), 0);
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
      // With i players placed, the picker lists those i first, so index i is the first player not
      // yet used. For i = 2, entries 0 and 1 are already in the squad and entry 2 is the search's
      // third player.
      await results.nth(i).click();
      // The dialog must be gone before the next place is clicked, or it could still cover the
      // pitch.
      await page.getByTestId('player-picker').waitFor({ state: 'detached' });
    }
    expect(await teamScore(page)).toBe(`Team score ${expectedScore}, 11 of 11 places filled`);
    await eventually(() => page.getByTestId('out-of-position').count(), outOfPosition.length);
    const built = await placeLabels(page);
    // Ties each place to the player picked for it, by name and score, so a swapped pair would fail
    // even though the team score stays the same.
    players.forEach((p, i) => expect(built[i]).toContain(`${p.name} ${p.score} `));

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.waitForURL(/\/squad\/[a-z0-9]+$/);
    await page.getByRole('button', { name: /^Open Squad 1, 4-3-3, 11 of 11/ }).waitFor();

    // saved on the device: it draws again with the backend unreachable
    await addFault({ endpoint: '', body: 'drop' });
    await page.reload();
    await page.getByText('Editing Squad 1').waitFor();
    expect(await placeLabels(page)).toEqual(built);
    expect(await teamScore(page)).toBe(`Team score ${expectedScore}, 11 of 11 places filled`);
    await clearFaults();

    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Link copied').waitFor();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(new URL(link).pathname).toBe('/squad');
    // The ids stand in place order, separated by commas, and the bench is empty. The whole query
    // is compared, so a reordered id fails too.
    expect(new URL(link).search).toBe(`?f=4-3-3&p=${players.map((p) => p.id).join(',')}&b=`);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();

    // another device: a fresh profile, with every player's detail held until the squad says it
    // is loading
    const other = await openApp('about:blank');
    const held = await holdAnswers(other, 'zul/post/get-player-detail');
    await go(other, new URL(link).pathname + new URL(link).search);
    await other.getByText('Loading the shared squad…').waitFor();
    // Released only after the loading text was seen; with quick answers that text could come and
    // go unnoticed.
    held.release();
    await other.getByTestId('place-10').waitFor();
    expect(await placeLabels(other)).toEqual(built);
    expect(await teamScore(other)).toBe(`Team score ${expectedScore}, 11 of 11 places filled`);
    await other.getByText('New squad, not saved yet').waitFor();
    expect(pageErrors(other)).toEqual([]);
    await other.context().close();
  });

  it('opens a bad link with those places empty and a note, at 360 px without sideways scrolling', async () => {
    const [first] = await searchPlayers('an');
    // Each entry of p tests one case: a real id, "abc" which is no number, 999999 which matches no
    // player, and two blanks. The notes count the second and third once each, and the formation
    // falls back to 4-3-3.
    const page = await openApp(`/squad?f=9-9-9&p=${first?.id},abc,999999,,&b=`, {
      viewport: { width: 360, height: 740 },
    });
    await page.getByTestId('squad-notes').waitFor();
    const notes = await page.getByTestId('squad-notes').innerText();
    expect(notes).toContain('Unknown formation; showing 4-3-3.');
    expect(notes).toContain('1 entry was not a player id.');
    expect(notes).toContain('1 player could not be loaded.');
    expect(await page.getByTestId('place-0').getAttribute('aria-label')).toContain(
      `${first?.name} `,
    );
    expect(await page.getByTestId('place-2').getAttribute('aria-label')).toBe(
      'Add CB, empty place',
    );
    const pitch = await page.getByTestId('pitch').boundingBox();
    // A missing pitch gives null, which is not true, so the check fails then as well.
    expect(pitch && pitch.x >= 0 && pitch.x + pitch.width <= 360).toBe(true);

    // a drag moves a player to an empty place, then onto the bench; a drop is no tap
    const label = (id: string) => page.getByTestId(id).getAttribute('aria-label');
    // Place 3 is a centre back's, so the label must end in "in CB" whatever the player's own
    // position is.
    await drag(page, 'place-0', 'place-3');
    await eventually(() => label('place-0'), 'Add GK, empty place');
    expect(await label('place-3')).toMatch(new RegExp(`^${first?.name} .*, in CB`));
    await drag(page, 'place-3', 'bench-0');
    await eventually(() => label('place-3'), 'Add CB, empty place');
    expect(await label('bench-0')).toMatch(new RegExp(`^${first?.name} .*, on the bench`));
    // Had the drop also counted as a tap, the player's actions would be open now.
    expect(await page.getByTestId('player-actions').count()).toBe(0);

    const overflow = await page
      .getByTestId('squad-screen')
      .evaluate((el) => el.scrollWidth - el.clientWidth);
    // Measured on the squad screen itself, as an inner container can scroll sideways while the
    // document does not.
    expect(overflow).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
