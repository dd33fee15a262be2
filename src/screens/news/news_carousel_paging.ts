// Where the news carousels settle after a drag, and which item a position shows.

/** A release faster than this (points per millisecond) moves on a page even after a short drag. */
const FLICK_SPEED = 0.3;

/** `i` wrapped into 0..n-1, for negative positions too. */
export function wrapIndex(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/**
 * The page a release settles on, from the page the drag started on, how far it moved (in pages,
 * towards later pages when positive) and the release speed: the nearest page, or the neighbour for
 * a quick flick (speed in points per millisecond); never more than one page away.
 */
export function settlePage(start: number, dragPages: number, speed: number): number {
  if (Math.abs(speed) > FLICK_SPEED && Math.abs(dragPages) < 0.5) {
    return start + (speed > 0 ? 1 : -1);
  }
  return Math.max(start - 1, Math.min(start + 1, Math.round(start + dragPages)));
}

/** Fewer items than this are repeated, so that both neighbours of a page are always drawn. */
const MIN_ROUND = 4;
/** The phones' pager holds this many rounds of the items and rests in the middle one. */
export const PAGER_ROUNDS = 3;

/** How many items one round holds: the data, repeated until there are at least four. */
export function roundLength(count: number): number {
  return count === 0 ? 0 : count * Math.ceil(MIN_ROUND / count);
}

/** The page to move to (without animation) when the pager rests on `page`, or undefined. */
export function recentredPage(page: number, round: number): number | undefined {
  if (page < round) return page + round;
  if (page >= 2 * round) return page - round;
  return undefined;
}
