/*
 * Drives the web's Refresh button with three outcome signals whose runs hang on deferred promises,
 * so the test decides when each one ends. Two overlapping runs, one rejected and one resolved,
 * show that the button stays busy until the last run is over and that a press reaches the callback
 * only after that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { RefreshOutcomeSignal } from '../../core/refresh_outcome';
import { deferred } from '../../test_kit/async';
import { HomeRefreshButton } from './home_refresh_line';

describe("Home's Refresh button on the web", () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    // Also puts back the replaced Platform.OS, which would otherwise stay 'web' for tests that run
    // later in this file.
    jest.restoreAllMocks();
  });

  it('spins and takes no press while any feed is refreshing, failed or not', async () => {
    const signals = [
      new RefreshOutcomeSignal(),
      new RefreshOutcomeSignal(),
      new RefreshOutcomeSignal(),
    ] as const;
    const onRefresh = jest.fn();
    render(<HomeRefreshButton signals={signals} onRefresh={onRefresh} color="#000" />);
    // A function, so that each check reads the props of the latest render instead of a stale copy.
    const state = () => screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState;
    expect(state()).toMatchObject({ busy: false, disabled: false });

    const posts = deferred<void>();
    const teams = deferred<void>();
    let postsRun!: Promise<void>;
    let teamsRun!: Promise<void>;
    act(() => {
      postsRun = signals[1].track(() => posts.promise);
      // The catch keeps the await on teamsRun below from throwing if the tracked run passes its
      // rejection on.
      teamsRun = signals[2].track(() => teams.promise).catch(() => undefined);
    });
    expect(state()).toMatchObject({ busy: true, disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).not.toHaveBeenCalled();

    // one feed still out: still busy
    await act(async () => {
      teams.reject(new Error('offline'));
      await teamsRun;
    });
    expect(state()).toMatchObject({ busy: true });

    await act(async () => {
      posts.resolve();
      await postsRun;
    });
    expect(state()).toMatchObject({ busy: false, disabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
