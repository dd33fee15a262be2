// Phones carry every screen's code in their package: a screen that did not load has nothing to
// do with the network or a deployment.
import type { CodeFailure } from './code_failure_types';

export type { CodeFailure } from './code_failure_types';

export async function explainCodeFailure(_failure: unknown): Promise<CodeFailure> {
  return 'failed';
}

export function reloadApp(): void {}

export function checkKeptShell(): Promise<void> {
  return Promise.resolve();
}
