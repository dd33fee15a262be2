// Where the web news carousel settles after a drag, and which item a position shows.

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
