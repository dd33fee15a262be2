// Large text: a phone at 200 % zoom (390×844 device pixels, so 195×422 CSS px at twice the pixel
// density). Every label is read whole: nothing that holds text is cut off by a box that hides its
// overflow, nothing ends in an ellipsis, and the player page's actions never cover its card.
import type { Page } from 'playwright-core';

import { eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

const AT_200_PERCENT = { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 } as const;

interface LargeTextPage {
  readonly name: string;
  readonly path: string;
  /** Resolves once the page shows what is checked. */
  readonly ready: (page: Page) => Promise<void>;
  /** Scrolls on to a further part of the page to check, when there is one. */
  readonly further?: (page: Page) => Promise<void>;
}

/** How far the page's scrolled boxes are scrolled, together: it grows as a wheel turn lands. */
const scrolledBy = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].reduce((sum, box) => sum + box.scrollTop, 0),
  );

const textShown = (text: string) => (page: Page) =>
  page.getByText(text, { exact: true }).first().waitFor();
const cardShown = (page: Page) =>
  page
    .getByRole('button', { name: /, score / })
    .first()
    .waitFor();

const PAGES: readonly LargeTextPage[] = [
  {
    name: 'Home',
    path: '/',
    ready: async (page) => {
      await page.getByTestId('service-grid').waitFor();
      await cardShown(page);
    },
    // Home builds what is near the screen: the top clubs come in on the way down
    further: async (page) => {
      const heading = page.getByText('Top Pitchora Teams', { exact: true });
      await page.mouse.move(100, 200);
      for (let i = 0; i < 40 && !(await heading.isVisible()); i += 1) {
        const before = await scrolledBy(page);
        await page.mouse.wheel(0, 400);
        // the wheel turn has landed (or the heading has come in)
        await eventually(
          async () => (await scrolledBy(page)) > before || (await heading.isVisible()),
          true,
        );
      }
      await heading.scrollIntoViewIfNeeded();
    },
  },
  { name: 'a player list', path: '/players/service/2?title=Top%20Strikers', ready: cardShown },
  { name: 'the player detail', path: '/player/4', ready: textShown('Similars') },
  { name: 'a club', path: '/team/1', ready: textShown('Lineup') },
  {
    name: 'Explore with results',
    path: '/explore?q=mu',
    ready: (page) =>
      page
        .getByRole('button', { name: /, player$/ })
        .first()
        .waitFor(),
  },
  { name: 'the More tab', path: '/more', ready: textShown('About us') },
  { name: 'the compare page', path: '/compare/4/5', ready: textShown('Offensive Awareness') },
  {
    name: 'the managers grid',
    path: '/managers?title=Managers',
    ready: (page) => page.getByTestId('manager-cell-0').waitFor(),
  },
];

/**
 * Every piece of text on the page that is cut: by its own box when that hides its overflow
 * (scrolled size past the visible size, or an ellipsis), or by an enclosing box that hides its
 * overflow (a tile, a card, a bar) up to the nearest scrolling area. Covered pages (inert) and
 * hidden ones are left out.
 */
function clippedTexts(page: Page): Promise<string[]> {
  // no destructuring or async here: the page runs this source as it is, without the test's helpers
  return page.evaluate(() => {
    const hides = (style: CSSStyleDeclaration) =>
      ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
    const scrolls = (style: CSSStyleDeclaration) =>
      ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
    const found: string[] = [];
    const checked = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || checked.has(element) || !/\S/.test(node.textContent ?? '')) continue;
      checked.add(element);
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // out of sight by design, for screen readers only (a hidden page title, the skip link
      // until it has focus): no text of the page to read whole
      let unseen = false;
      for (let up: Element | null = element; up && !unseen; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        unseen = upStyle.opacity === '0' || upStyle.clipPath.startsWith('inset(50%');
      }
      if (unseen) continue;
      const style = getComputedStyle(element);
      const own = element.getBoundingClientRect();
      if (style.visibility === 'hidden' || (own.width === 0 && own.height === 0)) continue;
      const text = (element.textContent ?? '').trim();
      if (hides(style)) {
        const wider = element.scrollWidth > element.clientWidth + 1;
        const taller = element.scrollHeight > element.clientHeight + 1;
        if (wider || taller) {
          const ellipsis = style.textOverflow === 'ellipsis' ? ', ellipsis' : '';
          found.push(
            `"${text}" overflows its box (${element.scrollWidth}×${element.scrollHeight} in ` +
              `${element.clientWidth}×${element.clientHeight}${ellipsis})`,
          );
          continue;
        }
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = range.getBoundingClientRect();
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        if (scrolls(boxStyle)) break;
        if (!hides(boxStyle)) continue;
        const shown = box.getBoundingClientRect();
        const cut =
          drawn.left < shown.left - 1 ||
          drawn.right > shown.right + 1 ||
          drawn.top < shown.top - 1 ||
          drawn.bottom > shown.bottom + 1;
        if (cut) {
          const at = (r: DOMRect) =>
            `${Math.round(r.left)},${Math.round(r.top)} to ${Math.round(r.right)},${Math.round(r.bottom)}`;
          found.push(`"${text}" at ${at(drawn)} is cut by a box at ${at(shown)}`);
        }
        break;
      }
    }
    return found;
  });
}

describe('at 200 % zoom on a phone', () => {
  it.each(PAGES.map((landed) => [landed.name, landed]))(
    'shows every label whole on %s',
    async (_name, landed) => {
      const { path, ready, further } = landed as LargeTextPage;
      const page = await openApp(path, AT_200_PERCENT);
      await ready(page);
      // the tab bar sits under every tab; the pushed pages cover it
      if (!/^\/(players?|team|compare|managers)\b/.test(path)) {
        await page.getByRole('tab', { name: 'Leagues' }).waitFor();
      }
      expect(await clippedTexts(page)).toEqual([]);
      // and nothing runs off the side of the page
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        195,
      );
      if (further) {
        await further(page);
        expect(await clippedTexts(page)).toEqual([]);
      }
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );

  it('keeps the player page actions off the player card', async () => {
    const page = await openApp('/player/4', AT_200_PERCENT);
    await textShown('Similars')(page);
    const card = await page
      .getByRole('button', { name: /, score / })
      .first()
      .boundingBox();
    expect(card).not.toBeNull();
    for (const name of [/favourites$/, /^Compare$/, /^Share$/]) {
      const action = await page.getByRole('button', { name }).first().boundingBox();
      expect(action).not.toBeNull();
      if (!card || !action) continue;
      // the card starts below the lowest action
      const below = card.y >= action.y + action.height;
      expect({ action: String(name), below }).toEqual({ action: String(name), below: true });
    }
    await page.context().close();
  });
});
