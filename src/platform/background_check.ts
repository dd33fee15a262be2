// The favourites' check on the web: a browser runs no app code while no tab of it is open, so the
// check runs when the app opens or its tab comes back to the front. An installed app whose
// browser offers periodic background sync also has its service worker woken now and then; the
// worker then asks an open tab of the app to check.
import type { BackgroundCheckAdapter } from './background_check_types';

export type { BackgroundCheckAdapter, BackgroundCheckSupport } from './background_check_types';

const TAG = 'favourite-alerts-check';
const EVERY_MS = 12 * 60 * 60 * 1000;

interface PeriodicSync {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
}

async function periodicSync(): Promise<PeriodicSync | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  const sync = (
    registration as (ServiceWorkerRegistration & { periodicSync?: PeriodicSync }) | undefined
  )?.periodicSync;
  if (!sync) return undefined;
  try {
    const state = await navigator.permissions.query({
      name: 'periodic-background-sync' as PermissionName,
    });
    return state.state === 'granted' ? sync : undefined;
  } catch {
    return undefined;
  }
}

/** Does nothing on the web: the check runs in the page. */
export function defineBackgroundCheck(_run: () => Promise<void>): void {}

export const backgroundCheck: BackgroundCheckAdapter = {
  async support() {
    if (typeof Notification === 'undefined') {
      return { kind: 'none', why: 'This browser can’t show notifications.' };
    }
    if (await periodicSync()) return { kind: 'background' };
    return {
      kind: 'foreground',
      why: 'This browser checks your favourites when you open the app or come back to it.',
    };
  },

  async start() {
    await (await periodicSync())?.register(TAG, { minInterval: EVERY_MS }).catch(() => undefined);
  },

  async stop() {
    await (await periodicSync())?.unregister(TAG).catch(() => undefined);
  },
};
