/*
 * Exercises lazy screens from first load to failure and recovery, using loaders whose promises the
 * tests control. The early tests render the screen alone and get the default failure view; the
 * later ones put it in a stack with PageLoadFailure as its failure view. Loads settle in promise
 * callbacks, so state changes are flushed with an async act or settleScreen before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as codeFailure from '../platform/code_failure';
import { renderInStack, settleScreen } from '../test_kit/render_in_stack';
import { lazyScreen, preloadRoutes, preloadRoutesWhenIdle } from './lazy_screen';
import { PageLoadFailure } from './page_load_failure';

function Greeting({ name }: { readonly name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows a placeholder until the screen has loaded, then the screen with its props', async () => {
    // The loader runs only in the first render's effect; its promise then replaces this no-op with
    // the real resolver.
    let finish: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (finish = resolve)),
      'Greeting',
      {
        eager: false,
      },
    );
    render(<Lazy name="Ana" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => finish({ Greeting }));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    // once loaded, a new showing renders at once
    render(<Lazy name="Bo" />);
    // No act is needed here: the new instance's initial state picks up the screen that the first
    // load stored.
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('offers another try when loading fails, and loads on that try', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting', { eager: false });
    render(<Lazy name="Ana" />);
    // The failure view appears only after the rejection has also passed through the asynchronous
    // explainCodeFailure, so the pending promises are flushed first.
    await act(async () => undefined);
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    // Two calls prove that the rejected promise was dropped; had it been kept, the retry would
    // have failed again without calling the loader.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once however often it is preloaded, by itself or by its route', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting', { eager: false, route: 'GreetingRoute' });
    expect(load).not.toHaveBeenCalled();
    preloadRoutes(['Unknown', 'GreetingRoute']);
    // preloadRoutes returns nothing to wait for, so this second preload joins the load already
    // under way and awaits it.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Lazy name="Cy" />);
    expect(screen.getByText('Hello Cy')).toBeTruthy();
  });

  it('loads routes one after another in idle time, skipping names it does not know', async () => {
    const order: string[] = [];
    // The name is recorded when the load starts, so the array shows the order of starts.
    const loader = (name: string) => async () => {
      order.push(name);
      return { Greeting };
    };
    // The returned component is not needed, only its entry in the route map. That map lasts for
    // the whole module, so these route names must not clash with those of other tests.
    lazyScreen(loader('first'), 'Greeting', { route: 'IdleFirst', eager: false });
    lazyScreen(loader('second'), 'Greeting', { route: 'IdleSecond', eager: false });
    // Fake timers must be in place before the call below, which schedules its first idle turn
    // immediately.
    jest.useFakeTimers();
    preloadRoutesWhenIdle(['IdleFirst', 'Unknown', 'IdleSecond']);
    expect(order).toEqual([]);
    // each load waits for its own idle turn after the one before has finished
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(order).toEqual(['first']);
    // "Unknown" takes an idle turn of its own, loads nothing and passes on to "IdleSecond".
    await act(() => jest.runAllTimersAsync());
    expect(order).toEqual(['first', 'second']);
  });

  it('shows a pushed page that did not load in its frame: its title, Back and Try again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting', { eager: false, failure: PageLoadFailure });
    renderInStack(
      [{ name: 'Home' }, { name: 'PlayerService', params: { id: 2, title: 'Top Strikers' } }],
      () => <Lazy name="Ana" />,
    );
    await settleScreen();
    // The heading comes from the route's params, so it is right even though the screen's code
    // never arrived.
    expect(screen.getByRole('header', { name: 'Top Strikers' })).toBeTruthy();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('Hello Ana')).toBeTruthy();
  });

  it('offers the new version where a newer deployment removed the page, and reloads for it', async () => {
    // The loader's error text does not decide the outcome here; this stubbed answer does, and for
    // one failure only.
    jest.spyOn(codeFailure, 'explainCodeFailure').mockResolvedValueOnce('newer-version');
    const reload = jest.spyOn(codeFailure, 'reloadApp').mockImplementation(() => undefined);
    const load = jest.fn<Promise<{ Greeting: typeof Greeting }>, []>(() =>
      Promise.reject(new Error('Loading chunk 7 failed')),
    );
    const Lazy = lazyScreen(load, 'Greeting', { eager: false, failure: PageLoadFailure });
    renderInStack([{ name: 'Home' }, { name: 'PlayerDetail', params: { id: 2 } }], () => (
      <Lazy name="Ana" />
    ));
    await settleScreen();
    expect(screen.getByText('A new version is ready')).toBeTruthy();
    expect(screen.queryByText(/needs a connection/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
    // Still one call: Reload goes to reloadApp and does not run the loader again.
    expect(load).toHaveBeenCalledTimes(1);
    reload.mockRestore();
  });

  it('goes back from a page that did not load', async () => {
    const Lazy = lazyScreen(
      () => Promise.reject<{ Greeting: typeof Greeting }>(new Error('offline')),
      'Greeting',
      {
        eager: false,
        failure: PageLoadFailure,
      },
    );
    renderInStack([{ name: 'Home' }, { name: 'Favourites' }], () => <Lazy name="Ana" />);
    await settleScreen();
    expect(screen.getByRole('header', { name: 'Favourites' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await settleScreen();
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    // The failure text being gone is not enough; the page below must also be showing.
    expect(screen.getByText('stand-in Home')).toBeTruthy();
  });
});
