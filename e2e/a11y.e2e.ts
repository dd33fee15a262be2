// Accessibility of the web build: axe-core over every page a user can land on, in both colour
// schemes, and the keyboard road through a pushed page and the detail tabs.
import type { Page } from 'playwright-core';

import { eventually, openApp, pageErrors, seriousAxeFindings, startJourneys } from './browser';

startJourneys();

/**
 * Finds player cards by their accessible name, in which the score follows a comma, as in "Age: 24,
 * score 88". A change to that wording breaks each wait that relies on it.
 */
const cards = (page: Page) => page.getByRole('button', { name: /, score / });

/**
 * One row of the axe-core table. The scan has to wait for ready, because a page that is still
 * loading would be judged without its content.
 */
interface LandedPage {
  readonly path: string;
  /** Resolves once the page shows its content. */
  readonly ready: (page: Page) => Promise<void>;
}

/**
 * Playwright refuses to wait on a locator that matches several elements, and a grid has many
 * cards, hence first().
 */
const gridShown = (page: Page) => cards(page).first().waitFor();
const detailShown = async (page: Page) => page.getByText('Similars').waitFor();
/**
 * Takes the text and returns the function that waits for it, so it can stand directly in the
 * table. The match is exact: "Lineup" is not satisfied by a longer text that contains it.
 */
const textShown = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).first().waitFor();

/** Every page a link can open. A new screen adds its deep link here. */
const LANDED_PAGES: readonly LandedPage[] = [
  { path: '/', ready: (page) => page.getByText('Top Pitchora Teams').waitFor() },
  { path: '/players/service/2?title=Top%20Strikers', ready: gridShown },
  { path: '/players/popular/1?title=Popular%20Today', ready: gridShown },
  { path: '/player/4', ready: detailShown },
  { path: '/player/19', ready: detailShown },
  { path: '/leagues', ready: textShown('Albion Premier League') },
  {
    path: '/league/1?name=Albion%20Premier%20League',
    ready: textShown('Hove & Seaview Athletic'),
  },
  { path: '/team/1', ready: textShown('Lineup') },
  {
    path: '/managers?title=Managers',
    ready: (page) =>
      page
        .getByText(/^Age: /)
        .first()
        .waitFor(),
  },
  { path: '/manager/1?name=Manager', ready: (page) => page.getByText(/^Age/).first().waitFor() },
  {
    path: '/explore?q=mu',
    ready: (page) =>
      page
        .getByRole('button', { name: /player/ })
        .first()
        .waitFor(),
  },
  { path: '/more', ready: textShown('About us') },
  { path: '/more/setting', ready: textShown('Check app update') },
  {
    path: '/services/tutorials?title=Tutorials',
    // The index counts from 0, so this waits until the page has at least three buttons.
    ready: (page) => page.getByRole('button').nth(2).waitFor(),
  },
  { path: '/message/42', ready: textShown('Message Screen42') },
  { path: '/squad', ready: textShown('Team score') },
  {
    path: '/squad?f=4-2-3-1&p=4,19,99,,18,43&b=116',
    // The list in p has an empty entry between two commas, so this link also covers a list with a
    // gap. A player's name on screen shows that the link has been read.
    ready: (page) => page.getByText('Ødegaard').first().waitFor(),
  },
  { path: '/favourites', ready: textShown('Favourites') },
  { path: '/compare/4', ready: textShown("Type a player's name to find him") },
  {
    path: '/compare/4/19',
    ready: (page) => page.getByRole('heading', { name: 'Attack' }).first().waitFor(),
  },
  {
    path: '/squads/compare?a=s1&b=s2',
    ready: textShown('Save two squads in the squad builder to compare them.'),
  },
  { path: '/news/open?title=Patch&url=https%3A%2F%2Fexample.com%2F', ready: textShown('Patch') },
  { path: '/player/abc', ready: textShown('This link is not valid.') },
  { path: '/nope', ready: textShown('Go to Home') },
];

/**
 * The constant tuple keeps the two literal types, which the test below uses to type its colour
 * scheme.
 */
const SCHEMES = ['light', 'dark'] as const;

describe('axe-core', () => {
  // Each page is paired with each scheme, so one new row in the table adds two tests. Path and
  // scheme come first because they fill the two %s of the title; the landed page itself brings
  // along ready.
  it.each(LANDED_PAGES.flatMap((landed) => SCHEMES.map((scheme) => [landed.path, scheme, landed])))(
    'finds no serious problem on %s (%s)',
    async (_path, colorScheme, landed) => {
      const { path, ready } = landed as LandedPage;
      const page = await openApp(path, {
        colorScheme: colorScheme as (typeof SCHEMES)[number],
      });
      await ready(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // one level-one heading: the page's title; its sections' titles are a level below
      expect(await headingLevels(page)).toContain(1);
      // Exactly one: the line before only proves that there is such a heading, and prints the
      // levels found if there is none.
      expect((await headingLevels(page)).filter((level) => level === 1)).toHaveLength(1);
      // Checked after the scan, so errors raised while the page loaded and was examined count as
      // well.
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});

/** The levels of the headings a reader finds on the page (covered pages are inert). */
function headingLevels(page: Page): Promise<number[]> {
  // The callback runs in the browser and cannot use variables of this file. The level is read from
  // the tag name, "H2" giving 2.
  return page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6')]
      .filter((heading) => heading.closest('[inert]') === null)
      .map((heading) => Number(heading.tagName.slice(1))),
  );
}

/** What the focused element is called, and its role. */
function focused(page: Page): Promise<{ role: string; name: string }> {
  // Reads the role attribute itself, so an element that has its role only from its tag gives an
  // empty text. The name is the aria-label or else the whole text content.
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? '',
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
    };
  });
}

/** Whether the element found by `selector` sits inside an inert part of the page. */
function isInert(page: Page, selector: string): Promise<boolean> {
  // Looks at the first match only. A selector that finds nothing yields undefined, which is not
  // null, and so counts as inert; waiting for false therefore also waits for the element to exist.
  return page.evaluate((s) => document.querySelector(s)?.closest('[inert]') !== null, selector);
}

/**
 * Looks before it presses, so nothing is pressed when the focus is already right. After ten
 * presses it gives up, and the last check fails showing the role it ended on.
 */
async function tabUntil(page: Page, role: string): Promise<void> {
  for (let i = 0; i < 10 && (await focused(page)).role !== role; i += 1) {
    await page.keyboard.press('Tab');
  }
  expect((await focused(page)).role).toBe(role);
}

/** The selected tab of the page on top (the covered shell has its own). */
const selectedTab = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('[role="tab"][aria-selected="true"]')]
        .find((tab) => tab.closest('[inert]') === null)
        ?.getAttribute('aria-label') ?? '',
  );

describe('keyboard', () => {
  it('reaches a pushed page first by its back button and comes back to the card', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers');
    await gridShown(page);

    // the list lies over the shell: the shell is out of reach, the back button comes first
    expect(await isInert(page, '[role="tablist"]')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'button', name: 'Back' });
    // then the web's refresh button of the list, the list's sort (one stop) and filters, then the
    // first card
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'button', name: 'Refresh' });
    await page.keyboard.press('Tab');
    // The sort options are one stop: the next Tab goes on to the filters and not to a second
    // option.
    expect(await focused(page)).toEqual({ role: 'radio', name: 'As listed' });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'button', name: 'Filters' });
    await page.keyboard.press('Tab');
    // Kept for the end of the test, where the focus must come back to this same card.
    const card = await focused(page);
    expect(card.name).toMatch(/^\d+ [A-Z]+ .+ Age: \d+, score \d+, rating \d of 5 stars/);

    await page.keyboard.press('Enter');
    await page.getByText('Full Name').waitFor();
    // The grid stays in the document under the detail page, so it has to be inert, or Tab would
    // wander into cards that are covered.
    expect(await isInert(page, '[data-testid="player-grid"]')).toBe(true);
    expect(await isInert(page, '[data-testid="player-detail"]')).toBe(false);
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'button', name: 'Back' });

    // The focus is on the back button here, so Enter leaves the detail page. The two waits are
    // polled because the grid and the focus need not be back at once.
    await page.keyboard.press('Enter');
    await eventually(() => isInert(page, '[data-testid="player-grid"]'), false);
    await eventually(async () => (await focused(page)).name, card.name);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('selects the detail tabs with the arrow keys, and with Space or Enter', async () => {
    const page = await openApp('/player/19');
    await detailShown(page);
    await tabUntil(page, 'tab');
    expect(await focused(page)).toEqual({ role: 'tab', name: 'Player Info' });

    // an arrow key selects the tab it moves to
    await page.keyboard.press('ArrowRight');
    // The name holds numbers from the data, so it is matched by pattern and then reused to
    // recognise the selected tab.
    const attack = await focused(page);
    expect(attack.name).toMatch(/^\d+ Attack, average \d+$/);
    await eventually(() => selectedTab(page), attack.name);
    await page.getByText('Finishing', { exact: true }).waitFor();
    // Space on a tab that is already selected must leave it selected.
    await page.keyboard.press(' ');
    expect(await selectedTab(page)).toBe(attack.name);

    await page.keyboard.press('ArrowRight');
    await eventually(async () => (await selectedTab(page)).includes('Defence'), true);
    expect((await focused(page)).name).toContain('Defence');

    // From Defence the first two presses go back over Attack to Player Info; the third moves on to
    // AI Playing Styles.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await focused(page)).toEqual({ role: 'tab', name: 'AI Playing Styles' });
    await eventually(() => selectedTab(page), 'AI Playing Styles');

    // only the selected tab is a stop of the Tab key, in both directions
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).not.toBe('tab');
    // Going back must land on the selected tab, not on whichever tab happens to be nearest.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).name).toBe('AI Playing Styles');
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('keyboard, from the start of a page', () => {
  it('offers "Skip to content" first, which takes focus past the navigation into the page', async () => {
    // The wide window matters: the last step checks that the focus is outside the navigation rail.
    const page = await openApp('/', { viewport: { width: 1280, height: 800 } });
    await page.getByText('Top Pitchora Teams').waitFor();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toEqual({ role: 'link', name: 'Skip to content' });
    // out of sight until it has focus, then on screen
    expect(await page.getByRole('link', { name: 'Skip to content' }).isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    // Only the role is compared, since the name of the main region may be its whole text.
    expect(await focused(page)).toMatchObject({ role: 'main' });
    await page.keyboard.press('Tab');
    const next = await page.evaluate(
      () => document.activeElement?.closest('[data-testid="navigation-rail"]') === null,
    );
    expect(next).toBe(true);
    await page.context().close();
  });

  it('never takes Tab from the player tabs into a hidden tab page', async () => {
    const page = await openApp('/player/4');
    await detailShown(page);
    await tabUntil(page, 'tab');
    // every page but the selected one is inert: no focus, nothing read
    const panels = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="tab-panel-"]')].map((panel) => [
          panel.getAttribute('data-testid'),
          (panel as HTMLElement).inert,
        ]),
      );
    // Each panel is a pair of test id and inert state. Exactly one may be open, and it must be the
    // info panel.
    expect((await panels()).filter(([, inert]) => !inert)).toEqual([['tab-panel-info', false]]);
    // Eight presses walk the focus on from the tabs, and after each one it must not be within
    // anything inert or hidden from screen readers.
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      const inHidden = await page.evaluate(
        () =>
          document.activeElement?.closest('[inert], [aria-hidden="true"]') !== null &&
          document.activeElement !== document.body,
      );
      expect(inHidden).toBe(false);
    }
    // after a change of tab the new page is the one open to the keyboard
    await page.getByRole('tab', { name: 'Player Info' }).focus();
    await page.keyboard.press('ArrowRight');
    // The ids of the open panels are joined into one text, so a second open panel would make it
    // differ and the wait would go on.
    await eventually(
      async () =>
        (await panels())
          .filter(([, inert]) => !inert)
          .map(([id]) => id)
          .join(),
      'tab-panel-attacks',
    );
    await page.context().close();
  });
});

describe('tab bar', () => {
  it.each([1, 1.5])('shows every label whole at a zoom of %s', async (zoom) => {
    const page = await openApp('/');
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    // Enlarges the whole page through CSS, which makes the labels grow and shows whether the bar
    // still has room for them.
    if (zoom !== 1) await page.addStyleTag({ content: `html { zoom: ${zoom}; }` });
    const clipped = await page.evaluate(() => {
      const bar = document.querySelector('[role="tablist"]');
      const barBox = bar?.getBoundingClientRect();
      // A missing bar is returned as a finding; an empty list would let the test pass without
      // having measured anything.
      if (!bar || !barBox) return ['no tab bar'];
      return [...bar.querySelectorAll('[role="tab"]')].flatMap((tab) => {
        // Takes the first text block with a letter or digit in it, passing over one that holds
        // nothing but an icon glyph.
        const label = [...tab.querySelectorAll('div[dir]')].find((t) =>
          /\w/.test(t.textContent ?? ''),
        );
        const box = label?.getBoundingClientRect();
        if (!label || !box) return [`${tab.getAttribute('aria-label')}: no label`];
        // The first condition finds text cut off by its own box, the other two a label that
        // reaches below the bar or the window. The small allowances absorb rounding, as
        // scrollHeight and clientHeight are whole numbers while the boxes have fractions.
        const whole =
          label.scrollHeight <= label.clientHeight + 1 &&
          box.bottom <= barBox.bottom + 0.5 &&
          box.bottom <= window.innerHeight + 0.5;
        return whole ? [] : [`${label.textContent}: ${box.top}-${box.bottom} in ${barBox.bottom}`];
      });
    });
    expect(clipped).toEqual([]);
    await page.context().close();
  });
});
