// Why a screen's code could not be fetched in the browser (see web_code_failure.ts), and the
// reload that takes a newer version.
import type { CodeFailure } from './code_failure_types';
import { browserHost, explainCodeFailureWith } from './web_code_failure';

export type { CodeFailure } from './code_failure_types';
export { checkKeptShell } from './worker_recovery';

export function explainCodeFailure(failure: unknown): Promise<CodeFailure> {
  return explainCodeFailureWith(browserHost(), failure);
}

/** Loads the page anew from the server. */
export function reloadApp(): void {
  window.location.reload();
}
