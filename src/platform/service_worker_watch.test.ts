/*
 * Drives watchServiceWorker with a fake browser whose worker, registration and controller change
 * only when a test says so. The watcher attaches its updatefound listener once the register
 * promise has resolved, so each test awaits settle before it installs a version or shows the page.
 * The tests then count the offered updates and the reloads, with and without a worker in control
 * at the start.
 */
import { settle } from '../test_kit/async';
import type { AppUpdate } from './service_worker_types';
import { type ServiceWorkerHost, watchServiceWorker } from './service_worker_watch';

type Listener = () => void;

/** A worker that reports its state changes to its listeners. */
function fakeWorker(state: ServiceWorkerState = 'installing') {
  const listeners: Listener[] = [];
  const messages: unknown[] = [];
  return {
    state,
    messages,
    postMessage: (message: unknown) => void messages.push(message),
    addEventListener: (_type: string, listener: Listener) => void listeners.push(listener),
    become(next: ServiceWorkerState) {
      // The state changes before the listeners run, because the watcher's statechange listener
      // reads worker.state to see whether it is 'installed'.
      this.state = next;
      for (const listener of listeners) listener();
    },
  };
}

function fakeBrowser({ controlled }: { controlled: boolean }) {
  const changes: Listener[] = [];
  const found: Listener[] = [];
  const registration = {
    waiting: null as ReturnType<typeof fakeWorker> | null,
    installing: null as ReturnType<typeof fakeWorker> | null,
    update: jest.fn(() => Promise.resolve()),
    addEventListener: (_type: string, listener: Listener) => void found.push(listener),
  };
  const reload = jest.fn();
  // Holds only the latest listener, which is enough for a watcher that subscribes once.
  let shown: Listener = () => undefined;
  const host = {
    container: {
      controller: controlled ? {} : null,
      register: jest.fn(() => Promise.resolve(registration)),
      addEventListener: (_type: 'controllerchange', listener: Listener) =>
        void changes.push(listener),
    },
    reload,
    onShown: (listener: Listener) => {
      shown = listener;
      // Unsubscribing does nothing here, so the fake itself does not silence a stopped watcher.
      return () => undefined;
    },
  };
  return {
    host: host as unknown as ServiceWorkerHost,
    registration,
    reload,
    /** A new version found by the browser, which then installs it. */
    install() {
      const worker = fakeWorker();
      // This must be set before the updatefound listeners run: the watcher takes the worker from
      // registration.installing and adds its statechange listener there, in time for the
      // 'installed' that follows.
      registration.installing = worker;
      for (const listener of found) listener();
      worker.become('installed');
      return worker;
    },
    takeOver() {
      // A non-null controller is what marks the page as controlled; it is in place before
      // controllerchange is heard, as in a browser.
      host.container.controller = {};
      for (const listener of changes) listener();
    },
    show: () => shown(),
  };
}

describe('watching the service worker', () => {
  it('offers a new version once it waits, and Reload lets it take over and reloads once', async () => {
    const browser = fakeBrowser({ controlled: true });
    const updates: AppUpdate[] = [];
    watchServiceWorker(browser.host, (update) => updates.push(update));
    await settle();
    const worker = browser.install();
    expect(updates).toHaveLength(1);
    expect(browser.reload).not.toHaveBeenCalled();

    updates[0]?.apply();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Applying only sends the message while the worker is merely installed; the reload waits for
    // the change of controller.
    expect(browser.reload).not.toHaveBeenCalled();
    browser.takeOver();
    // The second change checks that a reload already begun is not started again.
    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledTimes(1);
    expect(updates).toHaveLength(1);
  });

  it('offers a version that was already waiting when the page opened', async () => {
    const browser = fakeBrowser({ controlled: true });
    // Set before the watcher starts, since it looks at registration.waiting once, when registering
    // succeeds.
    browser.registration.waiting = fakeWorker('installed');
    const updates: AppUpdate[] = [];
    watchServiceWorker(browser.host, (update) => updates.push(update));
    await settle();
    expect(updates).toHaveLength(1);
  });

  // With no controller at installation the offer is dropped. The later takeover sets one, but the
  // watcher remembers that the page began uncontrolled, so it still offers nothing.
  it('offers nothing for the first visit, whose worker takes the page without a reload', async () => {
    const browser = fakeBrowser({ controlled: false });
    const offer = jest.fn();
    watchServiceWorker(browser.host, offer);
    await settle();
    browser.install();
    browser.takeOver();
    expect(offer).not.toHaveBeenCalled();
    expect(browser.reload).not.toHaveBeenCalled();
  });

  it('offers a reload when another tab let the new version take over', async () => {
    const browser = fakeBrowser({ controlled: true });
    const updates: AppUpdate[] = [];
    watchServiceWorker(browser.host, (update) => updates.push(update));
    await settle();
    browser.takeOver();
    expect(updates).toHaveLength(1);
    // This update has no worker to message: apply reloads directly, as the new version is already
    // in control.
    updates[0]?.apply();
    expect(browser.reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a new version when the page is shown again, and stops when asked', async () => {
    const browser = fakeBrowser({ controlled: true });
    const offer = jest.fn();
    const stop = watchServiceWorker(browser.host, offer);
    await settle();
    browser.show();
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
    stop();
    // The updatefound listener stays attached after stop, so the install still reaches the
    // watcher, whose stopped flag holds the offer back.
    browser.install();
    expect(offer).not.toHaveBeenCalled();
  });
});
