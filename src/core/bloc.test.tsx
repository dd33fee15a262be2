/*
 * Tests the Bloc base class, its React hook and the two load helpers. A small TestBloc emits once
 * before and once after awaiting a gate that the test opens by hand, which makes the order of
 * overlapping events controllable. The hook tests render a component over the same TestBloc and
 * count subscriptions. The load helpers are tested without a Bloc: they get a plain emit function
 * that collects strings, so a whole sequence of states can be compared at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, settle } from '../test_kit/async';
import { Bloc, type Emit, useBlocState } from './bloc';
import { loadWithLoading, snapshotFirst } from './load_steps';
import { setLogSink } from './log';

class Wait {
  constructor(readonly gate: Promise<string>) {}
}
class Crash {}
type TestEvent = Wait | Crash;

class Shown {
  constructor(readonly value: string) {}
}
class Initial {}
type TestState = Initial | Shown;

class TestBloc extends Bloc<TestEvent, TestState> {
  constructor() {
    super(new Initial());
  }
  /**
   * An async method runs synchronously up to its first await, so 'started' is emitted before add
   * returns. The throw for Crash becomes a rejected promise, which takes the catch on the running
   * promise in add and not its try block.
   */
  protected async onEvent(event: TestEvent, emit: Emit<TestState>) {
    if (event instanceof Wait) {
      emit(new Shown('started'));
      emit(new Shown(await event.gate));
    } else if (event instanceof Crash) {
      throw new Error('handler broke');
    }
  }
}

const texts = (states: TestState[]) =>
  states.map((s) => (s instanceof Shown ? s.value : 'initial'));

describe('Bloc', () => {
  it('starts every event at once and delivers each emit, in emit order', async () => {
    const bloc = new TestBloc();
    const seen: TestState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const a = deferred<string>();
    const b = deferred<string>();
    bloc.add(new Wait(a.promise));
    bloc.add(new Wait(b.promise));
    // Nothing has been awaited yet, so both handlers must have started inside add, the second
    // without waiting for the first.
    expect(texts(seen)).toEqual(['started', 'started']);
    // The second event's gate opens first. If events were queued, 'b' could not arrive before 'a'.
    b.resolve('b');
    await b.promise;
    a.resolve('a');
    await a.promise;
    await settle();
    expect(texts(seen)).toEqual(['started', 'started', 'b', 'a']);
    // Four distinct objects: the two 'started' states have equal text but are delivered as
    // separate instances.
    expect(new Set(seen).size).toBe(4);
  });

  it('logs a failure that escapes a handler and emits nothing', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    const bloc = new TestBloc();
    const seen: TestState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Crash());
    // The rejection is reported in a later microtask, so the log line does not exist until pending
    // work has settled.
    await settle();
    expect(seen).toEqual([]);
    // The line is built from the runtime class names of the holder and the event, followed by the
    // failure's text.
    expect(lines).toEqual(['TestBloc Crash failed: handler broke']);
    restore();
  });

  it('re-renders a component on every emit through useBlocState', async () => {
    const bloc = new TestBloc();
    function View() {
      const state = useBlocState(bloc);
      return <Text>{state instanceof Shown ? state.value : 'nothing yet'}</Text>;
    }
    render(<View />);
    expect(screen.getByText('nothing yet')).toBeTruthy();
    const gate = deferred<string>();
    // A synchronous act is enough here because 'started' is emitted within add itself.
    act(() => bloc.add(new Wait(gate.promise)));
    expect(screen.getByText('started')).toBeTruthy();
    // The second emit follows the handler's await, so an async act is needed to flush it and the
    // render it causes.
    await act(async () => gate.resolve('done'));
    expect(screen.getByText('done')).toBeTruthy();
  });

  it('subscribes once per holder however often the component re-renders', async () => {
    const first = new TestBloc();
    const second = new TestBloc();
    // jest.spyOn still calls the real method, so the component really subscribes while the calls
    // are counted.
    const subscribes = [jest.spyOn(first, 'subscribe'), jest.spyOn(second, 'subscribe')];
    function View({ bloc, label }: { readonly bloc: TestBloc; readonly label: string }) {
      const state = useBlocState(bloc);
      return <Text>{`${label} ${state instanceof Shown ? state.value : 'nothing yet'}`}</Text>;
    }
    const view = render(<View bloc={first} label="a" />);
    // The same holder keeps the memoized subscribe function identical across renders, so
    // useSyncExternalStore has no reason to subscribe again.
    for (const label of ['b', 'c', 'd']) view.rerender(<View bloc={first} label={label} />);
    const gate = deferred<string>();
    act(() => first.add(new Wait(gate.promise)));
    await act(async () => gate.resolve('done'));
    expect(screen.getByText('d done')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 0]);

    // A new holder changes the callback's dependency, which causes one new subscription; the
    // re-render after it adds none.
    view.rerender(<View bloc={second} label="e" />);
    view.rerender(<View bloc={second} label="f" />);
    expect(screen.getByText('f nothing yet')).toBeTruthy();
    expect(subscribes.map((s) => s.mock.calls.length)).toEqual([1, 1]);
  });
});

describe('load steps', () => {
  const states = {
    loading: () => 'loading',
    success: (value: string[]) => `success:${value.join(',')}`,
    error: (message: string) => `error:${message}`,
  };

  it('loads with a loading state and turns a failure into the error state', async () => {
    const emitted: string[] = [];
    const stored: string[][] = [];
    await loadWithLoading(
      (s) => emitted.push(s),
      states,
      async () => ['a'],
      (v) => stored.push(v),
    );
    // The store argument is left out here. The collected values show one store call, made by the
    // successful load above.
    await loadWithLoading(
      (s) => emitted.push(s),
      states,
      () => Promise.reject(new SyntaxError('Unexpected token <')),
    );
    expect(emitted).toEqual(['loading', 'success:a', 'loading', 'error:Unexpected token <']);
    expect(stored).toEqual([['a']]);
  });

  it('shows a stored snapshot once and only refreshes the file', async () => {
    const emitted: string[] = [];
    const fetch = jest.fn(async () => ['fresh']);
    await snapshotFirst((s) => emitted.push(s), states, {
      readSnapshot: async () => ['stored'],
      hasContent: (v) => v.length > 0,
      fetch,
      store: () => undefined,
    });
    // Neither 'loading' nor 'success:fresh' appears: the fetched value replaces nothing on screen
    // during this run.
    expect(emitted).toEqual(['success:stored']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('lets a failed background refresh escape, after the snapshot was shown', async () => {
    const emitted: string[] = [];
    // Not awaited yet, so the rejection can be asserted below. Inside a Bloc handler that awaits
    // it, such a failure ends in add's log line.
    const run = snapshotFirst((s) => emitted.push(s), states, {
      readSnapshot: async () => ['stored'],
      hasContent: (v) => v.length > 0,
      fetch: () => Promise.reject(new Error('offline')),
      store: () => undefined,
    });
    await expect(run).rejects.toThrow('offline');
    expect(emitted).toEqual(['success:stored']);
  });

  it('goes to the network with a loading state when the snapshot is empty', async () => {
    const emitted: string[] = [];
    await snapshotFirst((s) => emitted.push(s), states, {
      // An empty list fails hasContent, so it is never shown and the load goes on as if nothing
      // were stored.
      readSnapshot: async () => [],
      hasContent: (v) => v.length > 0,
      fetch: async () => ['net'],
      store: () => undefined,
    });
    expect(emitted).toEqual(['loading', 'success:net']);
  });
});
