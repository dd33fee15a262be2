// The app on desktop windows: the rail in place of the bottom bar, grids that fill the width, one
// header on every pushed page, and the keyboard on the news strip, the formations and the picker.
import type { Page } from 'playwright-core';

import {
  addFault,
  eventually,
  holdAnswers,
  openApp,
  pageErrors,
  seriousAxeFindings,
  startJourneys,
} from './browser';

// Registers the browser and fault-clearing hooks while the file loads; without this call openApp
// throws, because journeyBrowser has no shared browser to hand out.
startJourneys();

/**
 * Tests that need just one desktop window take WINDOWS[0]. The wider entry also selects the
 * stricter expectations below: eight cells per row from a width of 1920, and the exact pitch width
 * from a height of 1000.
 */
const WINDOWS = [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
] as const;
const SCHEMES = ['light', 'dark'] as const;
/**
 * Two windows times two schemes give four rows, such as 1280×800 light, then 1280×800 dark. The
 * viewport object stands last because the test title has only two %s places, filled by the size
 * and the scheme.
 */
const TABLE = WINDOWS.flatMap((viewport) =>
  SCHEMES.map(
    (colorScheme) => [`${viewport.width}×${viewport.height}`, colorScheme, viewport] as const,
  ),
);

/** Every pushed page and its header's title (undefined where it is the record's own name). */
const PUSHED_PAGES: readonly (readonly [string, string | undefined])[] = [
  ['/players/service/2?title=Top%20Strikers', 'Top Strikers'],
  ['/players/popular/1?title=Popular%20Today', 'Popular Today'],
  ['/player/4', undefined],
  ['/league/2?name=Liga%20Ib%C3%A9rica', 'Liga Ibérica'],
  ['/team/1', undefined],
  ['/managers?title=All%20Managers', 'All Managers'],
  ['/manager/1?name=Clarke', 'Clarke'],
  ['/services/tutorials?title=Tutorials', 'Tutorials'],
  ['/more/setting', 'Setting'],
  ['/message/42', 'Message Screen42'],
  ['/favourites', 'Favourites'],
  ['/compare/4', 'Compare with'],
  ['/compare/4/5', 'Compare'],
  ['/squad', 'Squad builder'],
  ['/nope', 'Page not found'],
];

/** How many cells share the first row, and how many are wholly on screen. */
async function cellsOf(page: Page, prefix: string): Promise<{ perRow: number; onScreen: number }> {
  // The callback runs inside the browser and cannot see this function's variables, so the prefix
  // is handed over as an argument.
  return page.evaluate((cellPrefix) => {
    // The selector matches by the start of the test id, so any element whose id begins with the
    // prefix counts as a cell.
    const cells = [...document.querySelectorAll(`[data-testid^="${cellPrefix}"]`)].map((cell) =>
      cell.getBoundingClientRect(),
    );
    // The first row is whatever shares the smallest top edge, give or take a pixel: tops of 100,
    // 100.4 and 340 give two per row. With no cells the minimum is Infinity and both counts are 0,
    // and since nothing here waits, callers first wait for a cell.
    const top = Math.min(...cells.map((box) => box.top));
    // A cell counts as on screen only when its top and bottom both lie within the window's height;
    // its left and right edges are not looked at.
    return {
      perRow: cells.filter((box) => Math.abs(box.top - top) < 1).length,
      onScreen: cells.filter((box) => box.top >= 0 && box.bottom <= window.innerHeight).length,
    };
  }, prefix);
}

/** The tabs by their label, with their path. */
const TAB_PATHS = [
  ['Home', '/'],
  ['Explore', '/explore'],
  ['Leagues', '/leagues'],
  ['More', '/more'],
] as const;

/**
 * The texts of the level-one headings a reader finds (the tabs out of sight are hidden from
 * assistive technology, covered pages are inert), each inside a tab's header.
 */
function shownPageTitles(page: Page): Promise<string[]> {
  // A heading outside the tab header is returned with a prefix instead of being dropped, so the
  // comparison with the bare tab label fails and the failure message says why.
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(
        (heading) =>
          heading.closest('[inert], [aria-hidden="true"]') === null && heading.checkVisibility(),
      )
      .map((heading) =>
        heading.closest('[data-testid="tab-header"]') === null
          ? `outside the tab header: ${heading.textContent ?? ''}`
          : (heading.textContent ?? ''),
      ),
  );
}

/**
 * Compares the root element's content width with its visible width, so it reports a page that
 * scrolls sideways as a whole. A row that scrolls inside its own box does not count.
 */
async function overflowsSideways(page: Page): Promise<boolean> {
  return page.evaluate(
    () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
  );
}

/**
 * The labels of the player page that are cut: a tab outside the bar's box (the bar would have to
 * scroll to show it), or a text of a tab or of the Info rows wider than its own box.
 */
async function cutLabels(page: Page): Promise<string[]> {
  // Both waits must come before the measuring: a missing tab bar or missing Info rows would simply
  // contribute no labels, and the empty result would read as nothing cut.
  await page.getByRole('tab', { name: 'Player Info' }).waitFor();
  await page.getByTestId('player-info').getByText('Full Name').waitFor();
  return page.evaluate(() => {
    const cut: string[] = [];
    // The :not part skips a tab bar inside an inert subtree, so a covered page's bar is not
    // measured in place of the current one.
    const bar = document.querySelector('[role="tablist"]:not([inert] *)');
    const barBox = bar?.getBoundingClientRect();
    for (const tab of bar?.querySelectorAll('[role="tab"]') ?? []) {
      const box = tab.getBoundingClientRect();
      // One pixel of slack absorbs fractional layout. With a bar from 0 to 400, a tab ending at
      // 401 passes and one ending at 402 is reported.
      if (barBox && (box.left < barBox.left - 1 || box.right > barBox.right + 1)) {
        cut.push(`tab ${tab.getAttribute('aria-label')}`);
      }
    }
    const texts = [
      ...(bar?.querySelectorAll('[dir="auto"]') ?? []),
      ...document.querySelectorAll('[data-testid="player-info"] [dir="auto"]'),
    ];
    for (const text of texts) {
      // A text is cut when its content is wider than its box. Both widths are whole, rounded
      // numbers, so a difference of one pixel can be rounding and is let through.
      if (text.scrollWidth > text.clientWidth + 1) cut.push(text.textContent ?? '');
    }
    return cut;
  });
}

/** The page header's title, once the page is drawn. */
async function headerTitle(page: Page): Promise<string> {
  // Playwright locators are strict, so waiting on this one fails if two headings match, not only
  // if none does.
  const header = page.getByTestId('page-header').getByRole('heading');
  await header.waitFor();
  // The heading can be visible while its text is still blank, so the text is polled before it is
  // read for the result.
  await eventually(async () => ((await header.textContent()) ?? '').trim() !== '', true);
  return ((await header.textContent()) ?? '').trim();
}

describe('desktop layout', () => {
  it.each(TABLE)(
    'at %s in %s: rail, full grids, one header, axe clean',
    async (_size, colorScheme, viewport) => {
      // These options are spread after openApp's phone-sized viewport and therefore replace it;
      // the colour scheme applies to the whole context and so to each later page of this test.
      const page = await openApp('/', { viewport, colorScheme });
      await page.getByTestId('home-main').waitFor();
      await page.getByTestId('navigation-rail').waitFor();
      // count() answers at once without waiting. It means something here only because the rail has
      // already appeared, so the choice between rail and bottom bar has been made.
      expect(await page.getByTestId('tab-Home').count()).toBe(0);
      for (const label of ['Home', 'Explore', 'Leagues', 'More', 'Favourites', 'Squad builder']) {
        expect(await page.getByTestId(`rail-${label}`).isVisible()).toBe(true);
      }
      // The strip has to be drawn before the overflow and axe checks, or they would judge a page
      // without it.
      await page.getByTestId('news-strip').waitFor();
      expect(await overflowsSideways(page)).toBe(false);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The current address serves only as the base: a path starting with a slash replaces the old
      // path and query and keeps the origin. Unlike a click in the app, goto loads the page anew.
      await page.goto(new URL('/players/service/2?title=Top%20Strikers', page.url()).toString());
      await page.getByTestId('player-cell-11').waitFor();
      const players = await cellsOf(page, 'player-cell-');
      // the column count follows the width: cards of their own size range fill the row
      expect(players.perRow).toBeGreaterThanOrEqual(viewport.width >= 1920 ? 8 : 6);
      // Twelve whole cells at the smaller window's minimum of six per row means at least two
      // complete rows in view.
      expect(players.onScreen).toBeGreaterThanOrEqual(12);
      expect(await overflowsSideways(page)).toBe(false);
      await page.getByTestId('navigation-rail').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.goto(new URL('/managers?title=All%20Managers', page.url()).toString());
      await page.getByTestId('manager-cell-5').waitFor();
      expect((await cellsOf(page, 'manager-cell-')).perRow).toBeGreaterThanOrEqual(5);
      expect(await overflowsSideways(page)).toBe(false);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // the player's page shows its parts side by side
      await page.goto(new URL('/player/4', page.url()).toString());
      await headerTitle(page);
      await page.getByTestId('two-panes').waitFor();
      expect(await overflowsSideways(page)).toBe(false);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Comparing with an empty list, not a count, makes a failure print the labels that were cut.
      expect(await cutLabels(page)).toEqual([]);

      // the club's squad is a grid of the page's width under the header
      await page.goto(new URL('/team/1', page.url()).toString());
      await headerTitle(page);
      await page.getByTestId('team-header').waitFor();
      expect(await overflowsSideways(page)).toBe(false);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The error list belongs to the page object and survives its navigations, so this one check
      // covers the five addresses visited above.
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  // The four widths fall on both sides of the 600 limit used below: 390 goes through the bottom
  // bar, while 820, 1280 and 1920 go through the rail.
  it.each([
    ['390×844', 'light', { width: 390, height: 844 }],
    ['820×1180', 'dark', { width: 820, height: 1180 }],
    ['1280×800', 'light', { width: 1280, height: 800 }],
    ['1920×1080', 'dark', { width: 1920, height: 1080 }],
  ] as const)(
    'gives every tab at %s in %s one level-one heading, its title in the tab header',
    async (_size, colorScheme, viewport) => {
      const page = await openApp('/', { viewport, colorScheme });
      await page.getByTestId('home-main').waitFor();
      for (const [label, path] of TAB_PATHS) {
        // the rail on wide windows, the bottom bar on a phone
        const way = viewport.width >= 600 ? `rail-${label}` : `tab-${label}`;
        await page.getByTestId(way).click();
        // Only the path is compared. In the first round the page is already at the Home path, so
        // this resolves at once.
        await page.waitForURL((url) => url.pathname === path);
        // The titles are joined into one string because eventually compares with !==, under which
        // two arrays never match. Two headings shown together would read like "Home | Explore" and
        // keep failing, while a short overlap during the switch is waited out.
        await eventually(async () => (await shownPageTitles(page)).join(' | '), label);
        expect(await overflowsSideways(page)).toBe(false);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it("lays Explore's results out as a grid on a tablet (820 wide)", async () => {
    // The search text comes from the address, so the results appear without typing.
    const page = await openApp('/explore?q=a', { viewport: { width: 820, height: 1180 } });
    await page.getByTestId('player-result-3').waitFor();
    // Players and clubs are measured separately, each after a wait for one of its own cells,
    // because the two result lists need not be drawn at the same moment.
    expect((await cellsOf(page, 'player-result-')).perRow).toBeGreaterThanOrEqual(2);
    await page.getByTestId('club-result-3').waitFor();
    expect((await cellsOf(page, 'club-result-')).perRow).toBeGreaterThanOrEqual(2);
    expect(await overflowsSideways(page)).toBe(false);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it.each(SCHEMES)(
    'gives every pushed page one header with its title, in %s',
    async (colorScheme) => {
      const page = await openApp('/', { viewport: WINDOWS[0], colorScheme });
      await page.getByTestId('navigation-rail').waitFor();
      // One page walks through the whole list, so errors raised on any of these addresses are
      // still in the list checked after the loop.
      for (const [path, title] of PUSHED_PAGES) {
        await page.goto(new URL(path, page.url()).toString());
        // For entries without a fixed title this call is itself the title check, since it fails
        // when the heading stays blank.
        const shown = await headerTitle(page);
        if (title !== undefined) expect(shown).toBe(title);
        expect(await page.getByTestId('page-header').count()).toBe(1);
        expect(await page.getByTestId('navigation-rail').isVisible()).toBe(true);
        expect(await overflowsSideways(page)).toBe(false);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it("keeps Home's freshness line clear of every other text", async () => {
    const page = await openApp('/', { viewport: WINDOWS[0] });
    await page.getByTestId('top-teams').waitFor();
    // the feeds' stored copies are written after their answers; a start that cannot reach the
    // backend shows them with the line (its longest text)
    await eventually(
      () =>
        page.evaluate(
          (names) => names.every((name) => localStorage.getItem(`saved_at/${name}`) !== null),
          ['player_feature.json', 'team_feature.json', 'league_feature.json'],
        ),
      true,
    );
    // The fault has to follow the wait for the three save times: set earlier, it could leave the
    // reload with no stored copy to show. The afterEach hook from startJourneys clears it again.
    await addFault({ endpoint: '', body: 'drop' });
    // A reload stays in the same browser context, so the stored copies are still there.
    await page.reload();
    await page.getByTestId('top-teams').waitFor();
    await page
      .getByTestId('home-freshness-line')
      .getByText(/^Offline · showing saved content from /)
      .waitFor();
    // Sorts the page's text nodes into those inside the freshness line and the rest, then returns
    // the texts of the rest whose boxes overlap one of the line's.
    const covered = await page.evaluate(() => {
      const line = document.querySelector('[data-testid="home-freshness-line"]');
      const own: DOMRect[] = [];
      const others: { text: string; box: DOMRect }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const text = (node.textContent ?? '').trim();
        if (text === '') continue;
        // A text node has no box of its own, so a range around its contents supplies one. That
        // measures the words themselves, without the padding of the element that holds them.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (line?.contains(node)) own.push(box);
        else others.push({ text, box });
      }
      // The comparisons are strict, so boxes that merely touch do not meet: a text ending at 100
      // and another starting at 100 are clear of each other.
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      return others.filter(({ box }) => own.some((mine) => meets(mine, box))).map((o) => o.text);
    });
    expect(covered).toEqual([]);
    await page.context().close();
  });

  // Each row is an object, so the title takes its numbers from the $width and $height properties.
  // Only the 1080 high window reaches the exact width check at the end.
  it.each(WINDOWS)('stands the whole squad pitch in a $width×$height window', async (viewport) => {
    const page = await openApp('/squad', { viewport });
    const pitch = page.getByTestId('pitch');
    await page.getByTestId('place-0').waitFor();
    const box = await pitch.boundingBox();
    // This check has to come before the sum below, where a missing box would count as 0 and pass.
    expect(box).not.toBeNull();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
    // a window with room for it keeps the pitch at its full width
    if (viewport.height >= 1000) expect(box?.width).toBe(496);
    await page.context().close();
  });

  it('scrolls the rail when it is taller than the window (1280×800 at 200 % zoom)', async () => {
    // 640 is 1280 halved, as doubling the zoom does to the layout width. It is still wide enough
    // for the rail, and the height of 300 is what forces the rail to scroll.
    const page = await openApp('/', { viewport: { width: 640, height: 300 } });
    const last = page.getByTestId('rail-Squad builder');
    await last.waitFor();
    await last.scrollIntoViewIfNeeded();
    // The box is measured from the window's top edge after the scroll, so y plus height of at most
    // 300 shows that the entry's lower edge was really brought into view.
    const box = await last.boundingBox();
    expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(300);
    await last.click();
    await page.waitForURL(/\/squad$/);
    await page.context().close();
  });

  it('takes the shell to a tab from a pushed page, which keeps its state', async () => {
    const page = await openApp('/leagues', { viewport: WINDOWS[0] });
    await page.getByTestId('league-list').waitFor();
    await page.getByTestId('rail-Favourites').click();
    await page.waitForURL(/\/favourites$/);
    // A pushed page's rail entry is marked with aria-current, whereas a tab's entry is checked
    // through aria-selected further down.
    expect(await page.getByTestId('rail-Favourites').getAttribute('aria-current')).toBe('page');
    await page.getByTestId('rail-Leagues').click();
    await page.waitForURL(/\/leagues$/);
    // The address can change before the list is uncovered, so visibility is awaited separately.
    // The count after it also includes hidden lists, which is how a second copy beneath would be
    // noticed.
    await page.getByTestId('league-list').waitFor({ state: 'visible' });
    // the shell itself, not a second one pushed over the page
    expect(await page.getByTestId('league-list').count()).toBe(1);
    expect(await page.getByTestId('rail-Leagues').getAttribute('aria-selected')).toBe('true');
    await page.context().close();
  });
});

/** How far the first card row of Home is scrolled sideways. */
const firstRowScroll = (page: Page) =>
  page
    .getByTestId('post-row-forward')
    .first()
    .evaluate((button) => button.parentElement?.firstElementChild?.scrollLeft ?? -1);

describe('rows with a mouse', () => {
  it('scrolls a Home row with its buttons and by dragging, and a drag opens nothing', async () => {
    const page = await openApp('/', { viewport: WINDOWS[0] });
    await page.getByText('Popular Today', { exact: true }).waitFor();
    // at its start the row offers only the way forward
    const forward = page.getByTestId('post-row-forward').first();
    // The forward button doubles as the sign that the row is ready, which the immediate count of
    // back buttons on the next line depends on.
    await forward.waitFor();
    expect(await page.getByTestId('post-row-back').count()).toBe(0);
    // firstRowScroll gives -1 when it finds no scroller, so an exact 0 also proves that the row
    // was found.
    expect(await firstRowScroll(page)).toBe(0);
    await forward.click();
    // The scroll position is polled because it may still be moving, and only a minimum is asked
    // for, as the distance of one step depends on the layout.
    await eventually(async () => (await firstRowScroll(page)) > 100, true);
    await page.getByTestId('post-row-back').first().waitFor();
    await page.getByTestId('post-row-back').first().click();
    // The row must be back at exactly 0 before the drag; otherwise the distance left from the
    // button would count towards the drag's result.
    await eventually(() => firstRowScroll(page), 0);

    // a drag from right to left moves the row the same way and opens no card
    const card = page.getByRole('button', { name: /, score / }).nth(1);
    const box = await card.boundingBox();
    if (box === null) throw new Error('no card on screen');
    // The press starts at the middle of the second card, so that a drag wrongly taken for a click
    // would land on something that opens.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // With steps, Playwright sends intermediate mouse moves as a hand would, not one jump. The two
    // moves take the pointer 60 and then 160 pixels to the left of the start.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width / 2 - 160, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The pointer travelled 160 pixels, so asking for more than 100 leaves room for a first
    // stretch that does not yet move the row.
    expect(await firstRowScroll(page)).toBeGreaterThan(100);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('moves the news strip with its buttons and says where it is', async () => {
    const page = await openApp('/', { viewport: WINDOWS[0] });
    const position = page.getByTestId('news-position');
    await position.waitFor();
    // The number of news items is read from the page: "1 / 7" splits into "1" and "7". If the text
    // had no separator, total would be undefined and the next check would fail.
    const total = ((await position.textContent()) ?? '').split(' / ')[1];
    expect(await position.textContent()).toBe(`1 / ${total}`);
    await page.getByTestId('news-next').click();
    await eventually(() => position.textContent(), `2 / ${total}`);
    // Going back twice from item 2 passes item 1 and wraps round to the last, so with seven items
    // the text ends at "7 / 7".
    await page.getByTestId('news-previous').click();
    await page.getByTestId('news-previous').click();
    await eventually(() => position.textContent(), `${total} / ${total}`);
    await page.context().close();
  });
});

describe('first visit with slow answers', () => {
  it.each(WINDOWS)(
    "shows Home's skeleton at $width while the answers are held, then the sections in its place",
    async (viewport) => {
      let held: { release: () => void } | undefined;
      // openApp awaits this callback before it opens the address, so the hold is in place before
      // the app's first request.
      const page = await openApp('/', { viewport }, async (watched) => {
        held = await holdAnswers(watched, '');
      });
      // the skeleton, not a blank page: the boxes of the sections and two card sections
      await page.getByTestId('post-placeholder').first().waitFor();
      expect(await page.getByTestId('post-placeholder').count()).toBe(2);
      // The position must be read before the release, because the placeholder leaves the page once
      // the answers arrive.
      const skeleton = await page.getByTestId('post-placeholder').first().boundingBox();
      held?.release();
      const heading = page.getByText('Popular Today', { exact: true });
      await heading.waitFor();
      await eventually(() => page.getByTestId('post-placeholder').count(), 0);
      // the first section stands where its skeleton stood
      const section = await heading.boundingBox();
      // Up to 24 pixels of difference is accepted: a placeholder at 400 and a heading at 416
      // differ by 16 and pass, while a section pushed down by a whole row would not.
      expect(Math.abs((section?.y ?? 0) - (skeleton?.y ?? 0))).toBeLessThan(24);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});

/** Presses Tab until `accept` holds for the focused element, at most `limit` times. */
async function tabUntil(page: Page, selector: string, limit = 25): Promise<void> {
  // Tab is pressed before the first look, so focus always moves at least once, even when it
  // already stands inside the target.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // closest also matches the focused element itself, so the selector may name either a container
    // or the control. The loose comparison treats no focused element and no matching ancestor
    // alike.
    if (await page.evaluate((s) => document.activeElement?.closest(s) != null, selector)) return;
  }
  // Throwing here stops a test from going on to press keys with focus in the wrong place.
  throw new Error(`Tab never reached ${selector}`);
}

/**
 * An element without a label gives an empty string, which keeps the comparisons below between
 * plain strings.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

describe('desktop keyboard', () => {
  it('moves through the news strip with the arrow keys, never outside the strip', async () => {
    const page = await openApp('/', { viewport: WINDOWS[0] });
    await page.getByTestId('news-strip').waitFor();
    await page.getByTestId('news-page-0').first().waitFor();
    await tabUntil(page, '[data-testid="news-strip"]');
    const strip = await page.getByTestId('news-strip').boundingBox();
    // Checks the focused element's left and right edges against the strip's box with a pixel of
    // slack. The strip was measured once beforehand, while the focused element is measured anew on
    // each call.
    const inStrip = async () => {
      const box = await page.evaluate(() => {
        const rect = document.activeElement?.getBoundingClientRect();
        return rect ? { x: rect.x, right: rect.right } : undefined;
      });
      return (
        box !== undefined &&
        strip !== null &&
        box.x >= strip.x - 1 &&
        box.right <= strip.x + strip.width + 1
      );
    };
    expect(await inStrip()).toBe(true);
    const first = await focusedLabel(page);
    await page.keyboard.press('ArrowRight');
    // Moving focus is recognised by a changed label, so the test does not depend on which news
    // items the backend serves.
    await eventually(async () => (await focusedLabel(page)) !== first, true);
    // once the page has slid into the middle
    await eventually(inStrip, true);
    // one stop: the next Tab leaves the strip
    await page.keyboard.press('Tab');
    // Here null is the wanted result: the focused element has no ancestor that is the strip, so
    // one Tab was enough to leave it.
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="news-strip"]') == null,
      ),
    ).toBe(true);
    // Only one rule's findings matter at this point, namely focusable elements inside content
    // hidden from assistive technology; the layout test above already expects no serious findings
    // at all on Home.
    const findings = await seriousAxeFindings(page);
    expect(findings.filter((f) => f.rule === 'aria-hidden-focus')).toEqual([]);
    await page.context().close();
  });

  it('makes the formations one radio group moved by the arrow keys', async () => {
    const page = await openApp('/squad', { viewport: WINDOWS[0] });
    const chosen = page.getByRole('radio', { name: 'Formation 4-3-3' });
    await chosen.waitFor();
    await tabUntil(page, '[role="radiogroup"]');
    // Tab must land on the checked formation, so that the arrow key starts from the current
    // choice.
    expect(await focusedLabel(page)).toBe('Formation 4-3-3');
    await page.keyboard.press('ArrowRight');
    await eventually(
      async () =>
        (await page.getByRole('radio', { checked: true }).getAttribute('aria-label')) !==
        'Formation 4-3-3',
      true,
    );
    // The new choice is read from the page, not written into the test, so any other formation is
    // accepted as long as focus has moved to it too.
    const now = await page.getByRole('radio', { checked: true }).getAttribute('aria-label');
    expect(await focusedLabel(page)).toBe(now);
    // A radio group is a single Tab stop, so one press has to leave it altogether and not move on
    // to the next formation.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe(
      'radio',
    );
    await page.context().close();
  });

  it('returns focus to the slot that opened the player picker', async () => {
    const page = await openApp('/squad', { viewport: WINDOWS[0] });
    await page.getByTestId('place-0').waitFor();
    // The slot is focused and then opened with Enter, so the picker has a definite element to give
    // focus back to.
    await page.getByTestId('place-0').focus();
    await page.keyboard.press('Enter');
    await page.getByLabel('Search players').fill('an');
    const results = page.getByTestId('picker-results').getByRole('button');
    await results.first().click();
    // The picker has to be gone from the page, not just hidden, before focus is examined.
    await page.getByTestId('player-picker').waitFor({ state: 'detached' });
    // Focus may come back slightly after the picker is removed, so it is polled; an element
    // without a test id reads as an empty string until then.
    await eventually(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      'place-0',
    );
    await page.context().close();
  });
});
