/*
 * Checks that `useFreshness` follows its signal: a small component prints the current value, and
 * spies on `subscribe` count the subscriptions.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FreshnessSignal, useFreshness } from './freshness';

function Line({ signal, label }: { readonly signal: FreshnessSignal; readonly label: string }) {
  const freshness = useFreshness(signal);
  const text = freshness
    ? `saved ${freshness.savedAt}${freshness.refreshFailed ? ', offline' : ''}`
    : 'fresh';
  return <Text>{`${label}: ${text}`}</Text>;
}

describe('useFreshness', () => {
  it('re-renders when the signal changes and subscribes once however often it re-renders', () => {
    const first = new FreshnessSignal();
    const second = new FreshnessSignal();
    const subscribes = [jest.spyOn(first, 'subscribe'), jest.spyOn(second, 'subscribe')];
    const view = render(<Line signal={first} label="a" />);
    expect(screen.getByText('a: fresh')).toBeTruthy();
    act(() => first.set({ savedAt: 5, refreshFailed: false }));
    // Each label forces a render with the same signal; a `subscribe` function made anew per render
    // would make React subscribe again and raise the count.
    for (const label of ['b', 'c']) view.rerender(<Line signal={first} label={label} />);
    act(() => first.set({ savedAt: 5, refreshFailed: true }));
    expect(screen.getByText('c: saved 5, offline')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 0]);

    // Another signal must bring exactly one new subscription, on `second`, and show its own value:
    // it was never set, so the text is `fresh` again.
    view.rerender(<Line signal={second} label="d" />);
    view.rerender(<Line signal={second} label="e" />);
    expect(screen.getByText('e: fresh')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});
