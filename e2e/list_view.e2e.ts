/*
 * Drives the player list of one service in a browser and checks its sort and filters by what a
 * user can see. Cards are read back through their accessible labels: cardsShown turns the labels
 * into scores and positions, which descending and ATTACK then judge. The page address is checked
 * as well, both as a result of choosing a sort and as the way into a ready-made view. Changes that
 * settle after a click or key are polled with eventually.
 */
import type { Page } from 'playwright-core';

import { eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

const cards = (page: Page) => page.getByRole('button', { name: /, score / });

/** The score and position of each card drawn, in the grid's order. */
async function cardsShown(page: Page): Promise<{ score: number; position: string }[]> {
  // Reading the labels in a single call in the page keeps a redraw between two reads from mixing
  // old and new order.
  const labels = await cards(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => {
    // A label that starts "98 CF " gives score 98 and position "CF"; a missing label gives score 0
    // and an empty position.
    const [score = '', position = ''] = label.split(' ');
    return { score: Number(score), position };
  });
}

/**
 * Equal neighbours pass, so 98, 98, 95 is descending and 95, 98 is not. An empty list passes too,
 * which is why callers also check how many cards there are.
 */
const descending = (scores: readonly number[]) =>
  scores.every((score, i) => i === 0 || (scores[i - 1] ?? score) >= score);

const ATTACK = new Set(['LWF', 'RWF', 'SS', 'CF']);

describe('a player list view', () => {
  it('sorts a grid by score, keeps the order after "Load more", and puts the view in the address', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers');
    await eventually(() => cards(page).count(), 18);
    // the sort is one stop of the Tab key; an arrow moves the choice
    await page.getByRole('radio', { name: 'As listed' }).focus();
    await page.keyboard.press('ArrowRight');
    await eventually(async () => page.url().includes('sort=score'), true);
    await eventually(
      () =>
        page
          .getByRole('radio', { name: 'Score: high to low' })
          .evaluate((e) => e === document.activeElement),
      true,
    );
    await eventually(async () => descending((await cardsShown(page)).map((c) => c.score)), true);
    await page.getByText(/^Sorted among 18 loaded players/).waitFor();

    await page.getByRole('button', { name: 'Load more' }).click();
    await page.getByText(/^Sorted among 36 loaded players/).waitFor();
    const scores = (await cardsShown(page)).map((c) => c.score);
    // With 36 players loaded, 18 drawn cards are enough here, so a grid that draws just part of
    // its list still passes.
    expect(scores.length).toBeGreaterThanOrEqual(18);
    expect(descending(scores)).toBe(true);
    expect(
      await page.getByRole('radio', { name: 'Score: high to low' }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens a shared link in the same view: sorted, attackers only', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers&sort=score&pos=ATT');
    await page.getByText(/^Sorted and filtered: \d+ of 18 loaded players/).waitFor();
    expect(await page.getByRole('radio', { name: 'ATT' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    const shown = await cardsShown(page);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((c) => ATTACK.has(c.position))).toBe(true);
    expect(descending(shown.map((c) => c.score))).toBe(true);
    await page.context().close();
  });

  it('says when the filters keep no one, and "Clear filters" brings the list back', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers&nat=999999');
    await page.getByText('No players match these filters').waitFor();
    expect(await cards(page).count()).toBe(0);
    await page.getByRole('button', { name: 'Clear filters' }).click();
    await eventually(() => cards(page).count(), 18);
    // Clearing has to drop the filter from the address too, or a reload would bring the empty list
    // back.
    await eventually(async () => page.url().includes('nat='), false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
