/*
 * Mounts a scope with its line and two reporting regions, then sets one region's signal directly
 * and checks what the line shows. The same signal objects go through each re-render, so a repeated
 * subscription could come only from the scope's own code.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FreshnessSignal } from '../../core/freshness';
import { FreshnessScope, ScopeFreshnessLine, useReportFreshness } from './freshness_scope';

function Region({ signal }: { readonly signal: FreshnessSignal }) {
  useReportFreshness(signal);
  return null;
}

function Page({ signals, label }: { readonly signals: FreshnessSignal[]; readonly label: string }) {
  return (
    <FreshnessScope>
      <Text>{label}</Text>
      <ScopeFreshnessLine />
      {signals.map((signal, index) => (
        <Region key={index} signal={signal} />
      ))}
    </FreshnessScope>
  );
}

describe('ScopeFreshnessLine', () => {
  it("follows its regions' signals and subscribes once however often the page re-renders", () => {
    const signals = [new FreshnessSignal(), new FreshnessSignal()];
    const view = render(<Page signals={signals} label="a" />);
    expect(screen.queryByTestId('freshness-line')).toBeNull();
    act(() => signals[1]?.set({ savedAt: undefined, refreshFailed: true }));
    expect(screen.getByText('Offline · showing saved content')).toBeTruthy();

    // Spying starts after the first mount, so those subscriptions are not counted. The spy sits on
    // the prototype because the regions' signals and the scope's combined one share the class, and
    // a new subscription to either would fail the test.
    const subscribe = jest.spyOn(FreshnessSignal.prototype, 'subscribe');
    for (const label of ['b', 'c', 'd']) view.rerender(<Page signals={signals} label={label} />);
    expect(screen.getByText('d')).toBeTruthy();
    expect(subscribe).not.toHaveBeenCalled();
    subscribe.mockRestore();

    act(() => signals[1]?.set(undefined));
    expect(screen.queryByTestId('freshness-line')).toBeNull();
  });
});
