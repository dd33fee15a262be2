// Registering the web app's worker and telling the app when a newer version waits beside the
// running one; the browser's objects come in through a host, so tests give their own.
import { debugLog, failureText } from '../core/log';
import type { AppUpdate, OnAppUpdate } from './service_worker_types';

const SCRIPT = '/sw.js';
/** The message the generated worker answers by taking over at once. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

type Worker = Pick<ServiceWorker, 'state' | 'postMessage' | 'addEventListener'>;
type Registration = Pick<ServiceWorkerRegistration, 'waiting' | 'installing' | 'update'> &
  Pick<EventTarget, 'addEventListener'>;

/** What the watcher needs from the browser; the tests give their own. */
export interface ServiceWorkerHost {
  readonly container: {
    readonly controller: unknown;
    register(script: string, options: { scope: string }): Promise<Registration>;
    addEventListener(type: 'controllerchange', listener: () => void): void;
  };
  reload(): void;
  /** Calls `listener` whenever the page is shown again (a time to look for a new version). */
  onShown(listener: () => void): () => void;
}

/**
 * Registers the worker and reports each newer version once it is installed and waiting. The first
 * visit's worker takes the page without a report (there is nothing older to replace).
 */
export function watchServiceWorker(host: ServiceWorkerHost, onUpdate: OnAppUpdate): () => void {
  let stopped = false;
  let reloading = false;
  let applying = false;
  let stopShown = () => undefined as void;
  const wasControlled = host.container.controller != null;

  const reloadOnce = () => {
    if (reloading) return;
    reloading = true;
    host.reload();
  };
  const offer = (worker: Worker) => {
    if (stopped || host.container.controller == null) return;
    const update: AppUpdate = {
      apply: () => {
        applying = true;
        worker.postMessage(SKIP_WAITING);
        // another tab may have let it take over already
        if (worker.state === 'activated') reloadOnce();
      },
    };
    onUpdate(update);
  };
  host.container.addEventListener('controllerchange', () => {
    if (applying) reloadOnce();
    // a version taken by another tab of the app: this page's files may be gone, so it offers the
    // reload too
    else if (wasControlled && !stopped) onUpdate({ apply: reloadOnce });
  });

  host.container.register(SCRIPT, { scope: '/' }).then(
    (registration: Registration | undefined) => {
      // a browser that blocks service workers may answer with nothing
      if (stopped || !registration) return;
      if (registration.waiting) offer(registration.waiting);
      registration.addEventListener('updatefound', () => {
        const worker = registration.installing;
        if (!worker) return;
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed') offer(worker);
        });
      });
      stopShown = host.onShown(() => {
        registration.update().catch((failure: unknown) => {
          debugLog(`no new version check: ${failureText(failure)}`);
        });
      });
    },
    (failure: unknown) => debugLog(`service worker not registered: ${failureText(failure)}`),
  );
  return () => {
    stopped = true;
    stopShown();
  };
}
