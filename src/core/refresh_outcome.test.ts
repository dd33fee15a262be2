/*
 * Checks how RefreshOutcomeSignal moves between its outcomes, using promises the test settles
 * itself so that refreshes can overlap in a chosen order.
 */
import { deferred } from '../test_kit/async';
import { RefreshOutcomeSignal } from './refresh_outcome';

describe('RefreshOutcomeSignal', () => {
  it('is running while a refresh is out, then idle or failed, and a failure reaches the caller', async () => {
    const signal = new RefreshOutcomeSignal();
    const seen: string[] = [];
    signal.subscribe(() => seen.push(signal.value));
    const first = deferred<number>();
    const done = signal.track(() => first.promise);
    expect(signal.value).toBe('running');
    first.resolve(1);
    await expect(done).resolves.toBe(1);
    await expect(signal.track(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
    // Listeners hear changes of value; the second 'running' is reported because 'idle' came
    // between.
    expect(seen).toEqual(['running', 'idle', 'running', 'failed']);
  });

  it('stays running while a later refresh is still out when an earlier one fails', async () => {
    const signal = new RefreshOutcomeSignal();
    const earlier = deferred<number>();
    const later = deferred<number>();
    const a = signal.track(() => earlier.promise);
    const b = signal.track(() => later.promise);
    earlier.reject(new Error('offline'));
    await expect(a).rejects.toThrow('offline');
    // The failure lowers the count of open refreshes from 2 to 1, and 'failed' is set only at 0.
    // The later success then ends in 'idle'.
    expect(signal.value).toBe('running');
    later.resolve(2);
    await b;
    expect(signal.value).toBe('idle');
  });
});
