// Why a screen's code could not be fetched in the browser, and the way out of each case.
//
// The page asks the server for the app's shell afresh (past the service worker and the HTTP
// cache). No answer: the device is offline. A shell that names other scripts than the running
// page: a newer deployment removed this page's chunks, and a reload takes the new version. The
// same scripts while a service worker answers the page: the worker's kept copy is broken (an
// error page kept as a chunk), so the page drops the worker and its kept code and reloads once
// from the network. The user's data (IndexedDB, localStorage) is never touched.
import { debugLog, failureText } from '../core/log';
import type { CodeFailure } from './code_failure_types';
import { dropServiceWorker, type WorkerRecoveryHost, workerRecoveryHost } from './worker_recovery';

/** The scripts of the app's own build that a page names (each carries its content's hash). */
export function appScriptsIn(html: string): Set<string> {
  return new Set(html.match(/\/_expo\/static\/js\/web\/[\w.@-]+\.js/g) ?? []);
}

export interface CodeFailureHost extends WorkerRecoveryHost {
  readonly online: () => boolean;
  /** The shell as the server has it now, or a rejection when it cannot be reached. */
  readonly freshShell: () => Promise<{ readonly ok: boolean; readonly text: string }>;
  /** The page's own markup, scripts and preloads included. */
  readonly runningPage: () => string;
}

export function browserHost(): CodeFailureHost | undefined {
  const recovery = workerRecoveryHost();
  if (!recovery || typeof fetch !== 'function') return undefined;
  return {
    ...recovery,
    online: () => navigator.onLine !== false,
    freshShell: async () => {
      // a query the worker keeps nothing under, and no HTTP cache
      const answer = await fetch(`/index.html?fresh=${Date.now()}`, { cache: 'no-store' });
      return { ok: answer.ok, text: await answer.text() };
    },
    runningPage: () => document.documentElement.outerHTML,
  };
}

export async function explainCodeFailureWith(
  host: CodeFailureHost | undefined,
  failure: unknown,
): Promise<CodeFailure> {
  if (!host || !host.online()) return 'offline';
  let shell: { readonly ok: boolean; readonly text: string };
  try {
    shell = await host.freshShell();
  } catch {
    return 'offline';
  }
  const fresh = appScriptsIn(shell.text);
  if (!shell.ok || fresh.size === 0) return 'failed';
  const running = appScriptsIn(host.runningPage());
  if ([...fresh].some((script) => !running.has(script))) return 'newer-version';
  if (host.controlled()) {
    debugLog(`kept code is broken (${failureText(failure)}): dropping the service worker`);
    return (await dropServiceWorker(host)) ? 'recovering' : 'failed';
  }
  return 'failed';
}
