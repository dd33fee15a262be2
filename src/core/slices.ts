// Long loops over big answers in slices: a few milliseconds of work, then a turn of the event loop
// for input and rendering, so a list of tens of thousands of records never blocks for more than
// about a frame. Short lists finish within their first slice and never wait.

/** Work per slice, in milliseconds. */
export const SLICE_MS = 8;

const now = (): number =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

/** What a loop awaits between two slices. */
export type Pause = () => Promise<void>;

/** Lets the event loop run (input, rendering, timers) before the work goes on. */
export const nextTurn: Pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `items.map(map)` in slices, awaiting `pause` between two. A failure is thrown as `map` threw it,
 * with the index of the item that failed passed to `onFailure` first (which may return a better
 * error to throw).
 */
export async function mapInSlices<A, B>(
  items: readonly A[],
  map: (item: A) => B,
  onFailure: (index: number, failure: unknown) => unknown = (_index, failure) => failure,
  pause: Pause = nextTurn,
): Promise<B[]> {
  const out: B[] = [];
  let until = now() + SLICE_MS;
  let i = 0;
  try {
    while (i < items.length) {
      out.push(map(items[i] as A));
      i++;
      // the clock is read every 16 items only: reading it costs more than a small record
      if ((i & 15) === 0 && i < items.length && now() > until) {
        await pause();
        until = now() + SLICE_MS;
      }
    }
  } catch (failure) {
    throw onFailure(i, failure);
  }
  return out;
}
