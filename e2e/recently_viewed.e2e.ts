/*
 * Follows one player through the recently viewed list: opened by deep link, listed in Explore,
 * opened again from there, kept over a reload, then removed with Clear. The device's storage is
 * what links the steps, so they must run in this order within one page.
 */
import { eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

describe('recently viewed', () => {
  it("lists a player just opened in Explore's idle state, opens him again, and forgets him on Clear", async () => {
    const page = await openApp('/player/4');
    await page.getByText('Ødegaard').first().waitFor();
    await page.getByText('Player Info').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Explore' }).click();

    const recent = page.getByTestId('recently-viewed');
    await recent.getByRole('heading', { name: 'Recently viewed' }).waitFor();
    const row = recent.getByRole('button', { name: /^Ødegaard, .*player$/ });
    await row.waitFor();
    await row.click();
    await page.getByText('Player Info').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await recent.getByRole('button', { name: /^Ødegaard, .*player$/ }).waitFor();

    // kept on the device: a reload lists him again, until "Clear"
    await page.reload();
    await page
      .getByTestId('recently-viewed')
      .getByRole('button', { name: /^Ødegaard/ })
      .waitFor();
    // by keyboard: once the list is gone, the keyboard's place is the search field
    await page.getByRole('button', { name: 'Clear recently viewed' }).focus();
    await page.keyboard.press('Enter');
    await eventually(() => page.getByTestId('recently-viewed').count(), 0);
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      'search-field',
    );
    // The second reload shows that Clear also emptied what is stored, not just what was drawn.
    await page.reload();
    await page
      .getByRole('searchbox')
      .or(page.getByLabel(/^Search/))
      .first()
      .waitFor();
    // count() does not wait, so the search field is awaited first; otherwise zero could simply
    // mean that nothing had been drawn yet.
    expect(await page.getByTestId('recently-viewed').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
