// What people see, at a phone's and a desktop's width in both colour schemes: nothing under the
// page header's back button, failures that say so and recover, titles, the wide layout, the focus ring
// and landmarks, a failed load-more that says so, and no silent dead ends.
import type { Locator, Page } from 'playwright-core';

import {
  addFault,
  baseUrl,
  clearFaults,
  eventually,
  openApp,
  pageErrors,
  scrollToEnd,
  startJourneys,
} from './browser';

startJourneys();

/**
 * Each row is a name and a viewport. `as const` keeps the rows as tuples, so `describe.each`
 * passes the two as separate arguments with their own types.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;
const SCHEMES = ['light', 'dark'] as const;
/**
 * Two sizes times two schemes give four rows, from phone/light to desktop/dark. The order inside a
 * row matters: the suite title's two `%s` take the size and the scheme, and the viewport only
 * reaches the callback.
 */
const EVERY_VIEW = SIZES.flatMap(([size, viewport]) =>
  SCHEMES.map((scheme) => [size, scheme, viewport] as const),
);

/**
 * `scheme` is typed as a plain string because of its default, so the cast is not checked: a
 * misspelt scheme would still compile. Tests that leave it out run in light.
 */
function open(path: string, viewport: { width: number; height: number }, scheme = 'light') {
  return openApp(path, { viewport, colorScheme: scheme as (typeof SCHEMES)[number] });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with `a` from x 0 to 40
 * and `b` starting at x 40, `b.x < a.x + a.width` is 40 < 40, which is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Playwright gives null for an element that is not visible; throwing here stops the test with a
 * clear reason and spares callers a null check. The coordinates are relative to the viewport, so a
 * box measured before a scroll holds afterwards only for something that stays put.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** What the page draws at a point, as the test id of the nearest element that has one. */
const drawnAt = (page: Page, x: number, y: number) =>
  // no destructuring here: the page runs this source as it is, without the test's helpers
  page.evaluate(
    (point) =>
      document
        .elementFromPoint(point.x, point.y)
        ?.closest('[data-testid]')
        ?.getAttribute('data-testid') ?? '',
    { x, y },
  );

describe.each(EVERY_VIEW)('at %s width, %s', (_size, scheme, viewport) => {
  it('keeps scrolled content from under the back button and the crest clear of it', async () => {
    const page = await open('/team/1', viewport, scheme);
    await page.getByText('Lineup').waitFor();
    const back = await box(page.getByRole('button', { name: 'Back' }));
    expect(overlaps(back, await box(page.getByRole('img', { name: /crest$/ })))).toBe(false);
    // The scroll is set on the element itself, not the window. `back` was measured before it and
    // is used again for the point checked below.
    await page.getByTestId('team-detail').evaluate((element) => {
      element.scrollTop = 400;
    });
    // the header stays at the top with the page's title: beside the button it is what shows
    expect(await drawnAt(page, back.x + back.width + 40, back.y + back.height / 2)).toBe(
      'page-header',
    );
    const header = await box(page.getByTestId('page-header'));
    // The header must reach at least as far down as the button, or scrolled content could show
    // beneath the button's lower edge.
    expect(back.y + back.height).toBeLessThanOrEqual(header.y + header.height);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('says a club failed to load and shows it once "Try again" gets an answer', async () => {
    // The fault is set before the page opens, so the first load already meets it.
    await addFault({ endpoint: 'zul/post/get-team-detail/1', body: 'html' });
    const page = await open('/team/1', viewport, scheme);
    await page.getByText("Couldn't load this club.").waitFor();
    // Cleared before the click; otherwise the retry would run into the same fault.
    await clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Lineup').waitFor();
    expect(await page.title()).toBe('Hove & Seaview Athletic · Pitchora');
    await page.context().close();
  });

  it('says the next page failed below the last card, and asks again', async () => {
    // The query limits the fault to page 2, so the first page still loads and there are cards to
    // scroll past.
    await addFault({
      endpoint: 'zul/post/get-app-service-players/2',
      query: { page: '2' },
      body: 'drop',
    });
    const page = await open('/players/service/2?title=Top%20Strikers', viewport, scheme);
    // the page's title follows its first render, a moment after the pre-rendered frame
    await eventually(() => page.title(), 'Top Strikers · Pitchora');
    const grid = page.getByTestId('player-grid');
    // Scrolling waits for a first card, since an empty grid has no end to reach.
    await page
      .getByRole('button', { name: /, score / })
      .first()
      .waitFor();
    await scrollToEnd(grid);
    await page.getByText("Couldn't load more").waitFor();
    await clearFaults();
    // a further wheel turn at the very end asks again
    const gridBox = await box(grid);
    // Wheel events go to whatever is under the pointer, so the mouse is first moved to the middle
    // of the grid.
    await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height / 2);
    await page.mouse.wheel(0, 400);
    await eventually(() => page.getByText("Couldn't load more").count(), 0);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe.each(SIZES)('at %s width', (_size, viewport) => {
  it('says a link is not valid, and an unknown address is not found, with a way home', async () => {
    const page = await open('/player/abc', viewport);
    await page.getByText('This link is not valid.').waitFor();
    await page.goto(new URL('/nope', baseUrl()).toString());
    await page.getByText('There is no page at this address.', { exact: false }).waitFor();
    expect(await page.title()).toBe('Page not found · Pitchora');
    await page.getByRole('link', { name: 'Go to Home' }).click();
    await page.getByText('Top Pitchora Teams').waitFor();
    expect(await page.title()).toBe('Home · Pitchora');
    await page.context().close();
  });

  it("shows Explore's results without group titles, and nothing for an answer with none", async () => {
    const page = await open('/explore', viewport);
    const results = page.getByTestId('search-results');
    await page.getByTestId('search-field').fill('mu');
    // `count()` does not wait, so without a result on screen first, the zero headings below would
    // also hold for a list that has not loaded.
    await results
      .getByRole('button', { name: /, player$/ })
      .first()
      .waitFor();
    expect(await results.getByRole('heading').count()).toBe(0);
    await page.getByTestId('search-field').fill('zzzzqx');
    await eventually(() => results.getByRole('button').count(), 0);
    expect(await page.getByText(/No results|Search players/).count()).toBe(0);
    await page.context().close();
  });

  it('draws a 2 px focus ring and puts the page in main and the tab bar in nav', async () => {
    const page = await open('/', viewport);
    await page.getByText('Top Pitchora Teams').waitFor();
    expect(await page.locator('nav [role="tablist"]').count()).toBe(1);
    expect(await page.locator('main').count()).toBeGreaterThan(0);
    // Focus is moved with the keyboard, because browsers may leave out a `:focus-visible` ring
    // when focus comes from script or a click.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement as Element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(ring).toBe('solid 2px');
    await page.context().close();
  });
});

describe('at 1280×800', () => {
  it('keeps service tiles at most 260 px wide and the player facts within 720 px', async () => {
    const viewport = { width: 1280, height: 800 };
    const page = await open('/', viewport);
    const tile = page.getByTestId('service-grid').getByRole('button').first();
    await tile.waitFor();
    expect((await box(tile)).width).toBeLessThanOrEqual(260);
    await page.goto(new URL('/player/4', baseUrl()).toString());
    await page.getByText('Full Name').waitFor();
    // `xpath=..` steps up to the label's parent element, whose width is the one measured.
    const row = page.getByText('Full Name').locator('xpath=..');
    expect((await box(row)).width).toBeLessThanOrEqual(720);
    await page.context().close();
  });
});
