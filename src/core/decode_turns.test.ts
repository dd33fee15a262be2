/*
 * Checks whose slices run when `decodeInOrder` has several decodes at once. Decodes of many slow
 * items write their name into one shared list, so the order of names shows who ran and who waited.
 * The other cases use decodes that settle at once or by hand.
 */
import { settle } from '../test_kit/async';
import { decodeInOrder } from './decode_turns';
import { mapInSlices, type Pause, SLICE_MS } from './slices';

/**
 * Blocks the thread rather than awaiting a timer, so the time counts against the running slice.
 */
function spin(ms: number): void {
  const end = performance.now() + ms;
  while (performance.now() < end) {
    // waiting
  }
}

/** A list decode of `count` items, each costing real time, that notes each item it decodes. */
const decodeOf = (name: string, count: number, seen: string[]) => (pause: Pause) =>
  mapInSlices(
    Array.from({ length: count }, (_, i) => i),
    (i) => {
      // At an eighth of a slice per item, 64 items take at least eight slice lengths.
      spin(SLICE_MS / 8);
      seen.push(name);
      return i;
    },
    undefined,
    pause,
  );

describe('decodeInOrder', () => {
  it('runs no slice of another decode, started before or after, while a leading one runs', async () => {
    const seen: string[] = [];
    // another decode starts first, then the leading one, then yet another
    const early = decodeInOrder(false, decodeOf('early', 64, seen));
    // The early decode has passed its check for leading ones but starts in a later microtask; this
    // lets it begin first.
    await settle();
    const first = decodeInOrder(true, decodeOf('first', 64, seen));
    const late = decodeInOrder(false, decodeOf('late', 64, seen));
    await Promise.all([early, first, late]);
    const firsts = seen.map((name, at) => (name === 'first' ? at : -1)).filter((at) => at >= 0);
    const lastFirst = Math.max(...firsts);
    // the early one ran its first slice before the leading one began, then waited
    expect(seen[0]).toBe('early');
    expect(seen.slice(firsts[0], lastFirst + 1).every((name) => name === 'first')).toBe(true);
    expect(seen.indexOf('late')).toBeGreaterThan(lastFirst);
    expect(seen.lastIndexOf('early')).toBeGreaterThan(lastFirst);
  });

  it('lets the others go on when the leading decode fails', async () => {
    const failing = decodeInOrder(true, () => Promise.reject(new Error('bad record')));
    // Starts while the failing decode still counts as leading; its rejection must end the wait
    // without reaching this one.
    const other = decodeInOrder(false, async () => 'decoded');
    await expect(failing).rejects.toThrow('bad record');
    await expect(other).resolves.toBe('decoded');
  });

  it('runs decodes that lead side by side, without waiting for each other', async () => {
    let release: () => void = () => undefined;
    // Pending until `release`, so a leading decode that waited for it would never finish.
    const held = decodeInOrder(true, () => new Promise<string>((r) => (release = () => r('a'))));
    await expect(decodeInOrder(true, async () => 'b')).resolves.toBe('b');
    release();
    await expect(held).resolves.toBe('a');
  });
});
