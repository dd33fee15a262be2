// The web app's service worker ("/sw.js", written at export): it keeps the app's own files so that
// pages open without the network, and a new deployment waits beside the running one until the
// user takes it, so a page never runs code of two versions. Development builds have none.
import type { OnAppUpdate } from './service_worker_types';
import { type ServiceWorkerHost, watchServiceWorker } from './service_worker_watch';
import { checkKeptShell } from './worker_recovery';

export type { AppUpdate, OnAppUpdate } from './service_worker_types';

function browserHost(): ServiceWorkerHost | undefined {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return undefined;
  return {
    container: navigator.serviceWorker,
    reload: () => window.location.reload(),
    onShown: (listener) => {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** Starts the browser's service worker (none in development builds or without one). */
export function startServiceWorker(onUpdate: OnAppUpdate): () => void {
  const host = typeof __DEV__ !== 'undefined' && __DEV__ ? undefined : browserHost();
  if (!host) return () => undefined;
  // a page that runs past a worker whose kept shell is an error page drops that worker
  void checkKeptShell();
  return watchServiceWorker(host, onUpdate);
}
