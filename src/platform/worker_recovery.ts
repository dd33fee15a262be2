// The way out of a broken kept copy of the app: the service worker is unregistered, the code it
// kept is dropped and the page reloads once from the network. Once per tab session: a page that
// is still broken after that shows its failure instead of reloading again. Nothing of the user's
// (IndexedDB, localStorage, the cached pictures) is touched.
import { debugLog, failureText } from '../core/log';

const RECOVERED_KEY = 'pitchora:worker-dropped';
/** The caches of the worker's kept code (Workbox's precache), never the pictures. */
const KEPT_CODE = /^workbox-precache/;

export interface WorkerRecoveryHost {
  /** Whether a service worker answers this page. */
  readonly controlled: () => boolean;
  readonly unregisterAll: () => Promise<void>;
  readonly cacheNames: () => Promise<string[]>;
  readonly deleteCache: (name: string) => Promise<void>;
  /** The shell the worker answers app addresses with, or undefined when it keeps none. */
  readonly keptShell: () => Promise<string | undefined>;
  /** A mark kept for this tab's session. */
  readonly session: { get(): string | null; set(value: string): void };
  readonly reload: () => void;
}

export function workerRecoveryHost(): WorkerRecoveryHost | undefined {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return undefined;
  const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  return {
    controlled: () => container?.controller != null,
    unregisterAll: async () => {
      const registrations = (await container?.getRegistrations()) ?? [];
      await Promise.all(registrations.map((r) => r.unregister()));
    },
    cacheNames: async () => (typeof caches === 'undefined' ? [] : caches.keys()),
    deleteCache: async (name) => {
      await caches.delete(name);
    },
    keptShell: async () => {
      if (typeof caches === 'undefined') return undefined;
      const answer = await caches.match('/index.html', { ignoreSearch: true });
      return answer ? answer.text() : undefined;
    },
    session: {
      get: () => {
        try {
          return sessionStorage.getItem(RECOVERED_KEY);
        } catch {
          return null;
        }
      },
      set: (value) => {
        try {
          sessionStorage.setItem(RECOVERED_KEY, value);
        } catch {
          // without a session store the page still reloads; a second failure shows as one
        }
      },
    },
    reload: () => window.location.reload(),
  };
}

/** Drops the worker and its kept code and reloads; false when this tab has done so already. */
export async function dropServiceWorker(host: WorkerRecoveryHost): Promise<boolean> {
  if (host.session.get() !== null) return false;
  host.session.set(String(Date.now()));
  try {
    await host.unregisterAll();
    const names = await host.cacheNames();
    await Promise.all(names.filter((n) => KEPT_CODE.test(n)).map((n) => host.deleteCache(n)));
  } catch (failure) {
    debugLog(`service worker not dropped: ${failureText(failure)}`);
  }
  host.reload();
  return true;
}

/** Whether a page is the app's own shell: its root and the scripts of its build. */
function isAppShell(html: string): boolean {
  return html.includes('<div id="root"') && /\/_expo\/static\/js\/web\/[\w.@-]+\.js/.test(html);
}

/**
 * Looks whether the shell the worker keeps is the app's own page (a page loaded past the worker,
 * as a forced reload does, still runs when the kept one is an error page); when it is not, the
 * worker is dropped and the page reloads once.
 */
export async function checkKeptShell(
  host: WorkerRecoveryHost | undefined = workerRecoveryHost(),
): Promise<void> {
  if (!host) return;
  try {
    const shell = await host.keptShell();
    if (shell !== undefined && !isAppShell(shell)) await dropServiceWorker(host);
  } catch (failure) {
    debugLog(`kept shell not checked: ${failureText(failure)}`);
  }
}
