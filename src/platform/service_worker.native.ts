// Phones carry the whole app in their package: there is no service worker and no update to offer.
import type { OnAppUpdate } from './service_worker_types';

export type { AppUpdate, OnAppUpdate } from './service_worker_types';

export function startServiceWorker(_onUpdate: OnAppUpdate): () => void {
  return () => undefined;
}
