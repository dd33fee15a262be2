/*
 * Tables of cases for the pure arithmetic behind the carousels: wrapping a position to an item,
 * settling a drag, sizing a round and recentring the pager.
 */
import { recentredPage, roundLength, settlePage, wrapIndex } from './news_carousel_paging';

describe('news carousel paging', () => {
  // The remainder keeps the sign in JavaScript: -9 % 8 is -1, and adding 8 gives 7.
  it.each([
    [0, 8, 0],
    [7, 8, 7],
    [8, 8, 0],
    [-1, 8, 7],
    [-9, 8, 7],
  ])('position %i of %i items shows item %i', (position, count, item) => {
    expect(wrapIndex(position, count)).toBe(item);
  });

  // Columns are start page, drag in pages, speed and expected page. A drag of 2.8 from page 3
  // rounds to 6 and is clamped to 4.
  it.each([
    ['a short slow drag stays', 3, 0.2, 0.1, 3],
    ['past half a page moves on', 3, 0.6, 0.1, 4],
    ['back past half a page moves back', 3, -0.7, -0.1, 2],
    ['a quick flick moves on after a short drag', 3, 0.2, 0.9, 4],
    ['a quick flick backwards moves back', 3, -0.1, -0.9, 2],
    ['a long drag moves one page only', 3, 2.8, 0.1, 4],
    ['wraps below the first page', 0, -0.8, -0.2, -1],
  ])('%s', (_case, start, drag, speed, page) => {
    expect(settlePage(start, drag, speed)).toBe(page);
  });

  it.each([
    [0, 0],
    [1, 4],
    [2, 4],
    [3, 6],
    [4, 4],
    [9, 9],
  ])('a round of %i items holds %i pages', (count, round) => {
    expect(roundLength(count)).toBe(round);
  });

  // With rounds of 4 the middle one is pages 4 to 7, so page 8 goes to 4.
  it.each([
    ['the middle round stays', 5, 4, undefined],
    ['its last page stays', 7, 4, undefined],
    ['the first round moves on a round', 3, 4, 7],
    ['the last round moves back a round', 8, 4, 4],
    ['the very first page', 0, 4, 4],
    ['the very last page', 11, 4, 7],
  ])('at rest: %s', (_case, page, round, target) => {
    expect(recentredPage(page, round)).toBe(target);
  });
});
