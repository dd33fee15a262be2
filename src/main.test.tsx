// the shell loads the notification service on first use: loaded here, not inside a test
import './services/notification_service';

import { act, render, screen, waitFor } from '@testing-library/react-native';

import { App, Root, startServices, type StartupServices } from './main';
import { deferred, settle } from './test_kit/async';
import { LOAD_LIMIT_MS } from './test_kit/load_screens';

/**
 * Builds a full set of fake services that note their names in `calls` as they are called.
 * Overrides are spread last, so a replaced service leaves no note unless the override writes one
 * itself.
 */
function services(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const all: StartupServices = {
    checkSettings: () => calls.push('settings'),
    initializeFirebase: async () => {
      calls.push('firebase');
    },
    initializeAds: () => {
      calls.push('ads');
      // This promise never settles, so a start-up that waited for ads would hang and the test
      // would time out.
      return new Promise(() => undefined);
    },
    removeLeftoverFiles: async () => {
      calls.push('clean-up');
    },
    startHomeFeeds: () => {
      calls.push('home feeds');
      return undefined;
    },
    ...overrides,
  };
  return { calls, all };
}

describe('start-up', () => {
  it('waits for Firebase, then starts ads without waiting for them', async () => {
    const { calls, all } = services();
    await expect(startServices(all)).resolves.toEqual({ ok: true });
    // The order is part of the check: settings come before Firebase, and the home feeds, ads and
    // clean-up only after it.
    expect(calls).toEqual(['settings', 'firebase', 'home feeds', 'ads', 'clean-up']);
  });

  it('starts the clean-up of temporary files once and does not wait for it', async () => {
    let runs = 0;
    const { all } = services({
      removeLeftoverFiles: () => {
        runs += 1;
        // The clean-up fails here, and start-up must still report success. The counter stands in
        // for the note in `calls`, which the override replaces.
        return Promise.reject(new Error('no documents directory'));
      },
    });
    await expect(startServices(all)).resolves.toEqual({ ok: true });
    expect(runs).toBe(1);
  });

  it('stops when Firebase cannot start: no ads, and a page saying so', async () => {
    const { calls, all } = services({
      initializeFirebase: () => Promise.reject(new Error('No Firebase App has been created')),
    });
    render(<App services={all} />);
    await waitFor(() => expect(screen.getByText('Pitchora could not start')).toBeTruthy());
    // The page shows the error's own message beside the general sentence.
    expect(screen.getByText('No Firebase App has been created')).toBeTruthy();
    // The failing override notes nothing, so "settings" stands alone: home feeds, ads and clean-up
    // were all left out after the failure.
    expect(calls).toEqual(['settings']);
  });

  // the first screen after the frame may load its modules on a busy machine: the test waits for
  // start-up's own last step, not for a polling limit, within the kit's budget for loading screens
  it(
    'shows the start frame from its first render until start-up has finished',
    async () => {
      // Holding Firebase open keeps start-up unfinished for as long as the test needs to see the
      // frame. The clean-up, the last service called, then signals that the end is reached.
      const firebase = deferred<void>();
      const lastStep = deferred<void>();
      const { all } = services({
        initializeFirebase: () => firebase.promise,
        removeLeftoverFiles: async () => lastStep.resolve(),
      });
      render(<App services={all} />);
      expect(screen.getByTestId('start-frame')).toBeTruthy();
      // Firebase is released inside `act` so that the renders it causes are applied before the
      // frame is looked for again. `settle` then gives the work that follows the last service time
      // to finish.
      await act(async () => {
        firebase.resolve();
        await lastStep.promise;
        await settle();
      });
      expect(screen.queryByTestId('start-frame')).toBeNull();
    },
    LOAD_LIMIT_MS,
  );

  it('ignores a failed ads initialisation', async () => {
    // Ads reject here instead of staying pending as in the default fake; the result must be the
    // same.
    const { all } = services({ initializeAds: () => Promise.reject(new Error('no ads')) });
    await expect(startServices(all)).resolves.toEqual({ ok: true });
  });

  it('renders nothing and starts nothing when launched headless for a background push', async () => {
    const { calls, all } = services();
    const view = render(<Root isHeadless services={all} />);
    // Waiting before the checks gives a service started late the chance to show up in `calls`;
    // checked at once, the list could be empty merely because nothing had run yet.
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(calls).toEqual([]);
  });

  it(
    'starts normally when not headless',
    async () => {
      const lastStep = deferred<void>();
      // The override may use `calls` from the very statement that creates it, since it runs only
      // once start-up calls it. It has to write "clean-up" itself, having replaced the fake that
      // would.
      const { calls, all } = services({
        removeLeftoverFiles: async () => {
          calls.push('clean-up');
          lastStep.resolve();
        },
      });
      render(<Root isHeadless={false} services={all} />);
      await act(async () => {
        await lastStep.promise;
        await settle();
      });
      // Through `Root` the services must run in the same order as when `startServices` is called
      // directly.
      expect(calls).toEqual(['settings', 'firebase', 'home feeds', 'ads', 'clean-up']);
    },
    LOAD_LIMIT_MS,
  );
});
