/*
 * Checks the refresh signal by itself and through the hook that renders it. The signal tests
 * settle promises by hand and watch the value and the listener calls. The hook test mounts a small
 * component, changes the outcome inside act so React applies the update, and counts subscriptions
 * across re-renders and a change of signal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../test_kit/async';
import { RefreshOutcomeSignal, useRefreshOutcome } from './refresh_outcome';

describe('RefreshOutcomeSignal', () => {
  it('is running while a refresh is out, then idle or failed, and a failure reaches the caller', async () => {
    const signal = new RefreshOutcomeSignal();
    const seen: string[] = [];
    signal.subscribe(() => seen.push(signal.value));
    const first = deferred<number>();
    const done = signal.track(() => first.promise);
    // Already true without awaiting: track sets the value before its first await.
    expect(signal.value).toBe('running');
    first.resolve(1);
    await expect(done).resolves.toBe(1);
    await expect(signal.track(() => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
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
    expect(signal.value).toBe('running');
    later.resolve(2);
    await b;
    expect(signal.value).toBe('idle');
  });
});

describe('useRefreshOutcome', () => {
  function Outcome({
    signal,
    label,
  }: {
    readonly signal: RefreshOutcomeSignal;
    readonly label: string;
  }) {
    return <Text>{`${label}: ${useRefreshOutcome(signal)}`}</Text>;
  }

  it('re-renders on each outcome and subscribes once per signal however often it re-renders', async () => {
    const first = new RefreshOutcomeSignal();
    const second = new RefreshOutcomeSignal();
    // The spies go in before the render so that the mount's subscription is counted; spyOn still
    // calls the real method, so updates keep arriving.
    const subscribes = [jest.spyOn(first, 'subscribe'), jest.spyOn(second, 'subscribe')];
    const view = render(<Outcome signal={first} label="a" />);
    const answer = deferred<number>();
    let done: Promise<number> | undefined;
    act(() => {
      done = first.track(() => answer.promise);
    });
    // New labels force re-renders with the same signal. The hook memoizes its subscribe function
    // on the signal, so React keeps the existing subscription; a new function per render would
    // make it subscribe again.
    for (const label of ['b', 'c']) view.rerender(<Outcome signal={first} label={label} />);
    expect(screen.getByText('c: running')).toBeTruthy();
    await act(async () => {
      answer.resolve(1);
      await done;
    });
    expect(screen.getByText('c: idle')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 0]);

    // The new signal changes that function, so React subscribes to the second one once, and label
    // 'e' adds nothing.
    view.rerender(<Outcome signal={second} label="d" />);
    view.rerender(<Outcome signal={second} label="e" />);
    expect(screen.getByText('e: idle')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});
