/*
 * Checks that mapInSlices keeps the order of its results, yields to the event loop during long
 * work but not for a short list, and names the item that failed.
 */
import { mapInSlices, SLICE_MS } from './slices';

/** Busy-waits, so that each item costs real time. */
function spin(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // waiting
  }
}

describe('mapInSlices', () => {
  it('maps a short list without letting the event loop in', async () => {
    let turns = 0;
    const timer = setInterval(() => (turns += 1), 0);
    const out = await mapInSlices([1, 2, 3], (n) => n * 2);
    clearInterval(timer);
    expect(out).toEqual([2, 4, 6]);
    // An interval callback needs a turn of the event loop, which awaiting promises alone does not
    // give, so 0 means the work never yielded.
    expect(turns).toBe(0);
  });

  it('lets timers run between slices of a long list and keeps the order', async () => {
    const seen: string[] = [];
    const items = Array.from({ length: 64 }, (_, i) => i);
    setTimeout(() => seen.push('timer'), 0);
    const out = await mapInSlices(items, (n) => {
      // At an eighth of a slice per item, 64 items take at least eight slices' worth of time.
      spin(SLICE_MS / 8);
      seen.push('item');
      return n;
    });
    expect(out).toEqual(items);
    // the timer ran after some items and before the last one
    const at = seen.indexOf('timer');
    // Above 0 also rules out -1, the result if the timer had not run at all.
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(seen.length - 1);
  });

  it('reports the index of the item that failed', async () => {
    const items = Array.from({ length: 100 }, (_, i) => i);
    await expect(
      mapInSlices(
        items,
        (n) => {
          if (n === 70) throw new Error('bad');
          return n;
        },
        (index, failure) => new Error(`item ${index}: ${(failure as Error).message}`),
      ),
    ).rejects.toThrow('item 70: bad');
  });
});
