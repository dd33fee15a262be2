/*
 * Runs `PageCover` against plain objects instead of DOM elements, with counters showing where
 * focus went. Each fake page has its own set of children, which `contains` consults, so a child of
 * one page is foreign to another.
 */
import { type FocusTarget, PageCover, type PageElement } from './cover_inert';

function fakePage() {
  const inside = new Set<unknown>();
  const page: PageElement & { focused: number } = {
    inert: false,
    focused: 0,
    focus() {
      page.focused += 1;
    },
    contains: (node) => inside.has(node),
  };
  const child = (): FocusTarget & { focused: number; isConnected: boolean } => {
    const target = {
      isConnected: true,
      focused: 0,
      focus() {
        target.focused += 1;
      },
    };
    inside.add(target);
    return target;
  };
  return { page, child };
}

describe('PageCover', () => {
  it('leaves focus alone for the first page of the app and moves it into a pushed page', () => {
    const first = fakePage();
    // With no earlier cover, the argument alone decides: false moves nothing, true focuses the
    // page.
    new PageCover(first.page).uncover(false);
    expect(first.page).toMatchObject({ inert: false, focused: 0 });

    const pushed = fakePage();
    new PageCover(pushed.page).uncover(true);
    expect(pushed.page).toMatchObject({ inert: false, focused: 1 });
  });

  it('is inert while covered and hands focus back to what had it', () => {
    const { page, child } = fakePage();
    const cover = new PageCover(page);
    const card = child();
    cover.uncover(false);
    // Must precede `cover()`, since focus reported while covered is not remembered.
    cover.focusedInside(card);
    cover.cover();
    expect(page.inert).toBe(true);
    cover.uncover(false);
    expect(page.inert).toBe(false);
    expect(card.focused).toBe(1);
    expect(page.focused).toBe(0);
  });

  it('focuses the page itself when the element that had focus is gone', () => {
    const { page, child } = fakePage();
    const cover = new PageCover(page);
    const card = child();
    cover.focusedInside(card);
    cover.cover();
    // The child stays in the page's set, so `contains` still accepts it and only `isConnected`
    // rules it out.
    card.isConnected = false;
    cover.uncover(false);
    expect(card.focused).toBe(0);
    expect(page.focused).toBe(1);
  });

  it('ignores focus outside the page', () => {
    const { page } = fakePage();
    const other = fakePage().child();
    const cover = new PageCover(page);
    cover.focusedInside(other);
    cover.cover();
    cover.uncover(false);
    expect(other.focused).toBe(0);
    // Having been covered is enough to focus the page, though `uncover` got false.
    expect(page.focused).toBe(1);
  });
});
