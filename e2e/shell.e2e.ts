/*
 * Checks the frame around the screens: the four tabs are present, a tab left and entered again
 * keeps its scroll offset, and the tab bar takes its colour from the system's colour scheme. The
 * scroll helper at the end reads the offset once without waiting, so callers first make sure the
 * list is on screen.
 */
import { openApp, pageErrors, startJourneys } from './browser';

startJourneys();

describe('tab shell', () => {
  it('opens on Home and keeps each tab as it was left', async () => {
    const page = await openApp();
    await page.getByTestId('home-main').waitFor();
    for (const label of ['Home', 'Explore', 'Leagues', 'More']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    await page.getByRole('tab', { name: 'Leagues' }).click();
    const leagues = page.getByTestId('league-list');
    await leagues.waitFor();
    await page.getByRole('button', { name: 'Collapse Liga Ibérica' }).waitFor();
    await leagues.evaluate((element) => {
      element.scrollTop = 300;
    });
    // Confirms that the list was long enough to reach 300; a shorter one would be clamped and make
    // the later comparison meaningless.
    await expectScrollTop(leagues, 300);
    await page.getByRole('tab', { name: 'Explore' }).click();
    await page.getByTestId('explore-screen').waitFor();
    await page.getByRole('tab', { name: 'Leagues' }).click();
    await expectScrollTop(leagues, 300);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-main').waitFor({ state: 'visible' });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['dark', 'rgb(30, 30, 30)'],
    ['light', 'rgb(255, 255, 255)'],
  ] as const)('follows a %s colour scheme', async (colorScheme, barColour) => {
    const page = await openApp('/', { colorScheme });
    const tab = page.getByRole('tab', { name: 'Home' });
    await tab.waitFor();
    const background = await page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]');
      // The bar itself may have no background, so the walk goes up through its ancestors to the
      // first one that paints a colour. A transparent background is computed as rgba(0, 0, 0, 0)
      // and is passed over.
      let element: Element | null = bar;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.parentElement;
      }
      // Reached when there is no tab bar or no ancestor is coloured; it equals neither expected
      // colour, so the test fails.
      return '';
    });
    expect(background).toBe(barColour);
    await page.context().close();
  });
});

async function expectScrollTop(
  locator: import('playwright-core').Locator,
  expected: number,
): Promise<void> {
  const top = await locator.evaluate((element) => element.scrollTop);
  expect(top).toBe(expected);
}
