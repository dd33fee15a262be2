/*
 * Mounts a small component on a hand-made state source and checks which text the browser form of
 * the hook shows. The cases cover an emit followed by unmounting, an emit that comes before the
 * subscription, and a swap to another source. Later emits run inside an awaited `act`, so React
 * has finished the transition before the text is looked up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { HolderStateSource } from './bloc_state';

// the browser's form (the tests run as a phone, which resolves bloc_state.native.ts)
const { useHolderState } = jest.requireActual<typeof import('./bloc_state')>('./bloc_state.ts');

/** A holder whose state the test sets; `emit` tells the subscribers, as a Bloc does. */
function holder(initial: string) {
  const listeners = new Set<() => void>();
  const source = {
    state: initial,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state: string) {
      // The hook's listener gets no argument and reads `state` back, so the new value must be
      // stored before the listeners run.
      source.state = state;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
  return source;
}

function Shows({ source }: { readonly source: HolderStateSource<string> }) {
  return <Text>{useHolderState(source)}</Text>;
}

describe('useHolderState in the browser', () => {
  it('shows every emit, and unsubscribes when the screen goes', async () => {
    const source = holder('loading');
    const { unmount } = render(<Shows source={source} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => source.emit('loaded'));
    expect(screen.getByText('loaded')).toBeTruthy();
    unmount();
    expect(source.listeners.size).toBe(0);
  });

  it('catches up with a state emitted before the screen subscribed', async () => {
    const source = holder('loading');
    // its effect runs before the screen's own, which subscribes
    function EmitsFirst() {
      useEffect(() => source.emit('loaded early'), []);
      return null;
    }
    render(
      <>
        <EmitsFirst />
        <Shows source={source} />
      </>,
    );
    // No listener heard the early emit; the hook's own `update()` right after subscribing picks it
    // up, and this lets that render finish.
    await act(async () => undefined);
    expect(screen.getByText('loaded early')).toBeTruthy();
  });

  it('reads a new holder at once, and no longer follows the old one', async () => {
    const first = holder('first');
    const { rerender } = render(<Shows source={first} />);
    const second = holder('second');
    rerender(<Shows source={second} />);
    // Needs no emit: while the stored state still belongs to `first`, the hook returns the new
    // holder's state directly.
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => first.emit('stale'));
    expect(screen.queryByText('stale')).toBeNull();
    await act(async () => second.emit('next'));
    expect(screen.getByText('next')).toBeTruthy();
  });
});
